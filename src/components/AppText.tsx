import React, { forwardRef, memo, useImperativeHandle, useState } from 'react';
import {
  StyleSheet,
  Text,
  useWindowDimensions,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { themedStyles, useColors } from '@/config/Colors';
import { isTablet, typeSize } from '@/config/layout/layoutRules';

export type AppTextHandle = {
  /** Shows this text instead of the children; an empty text shows the children again. */
  setText: (text: string) => void;
};

export type AppTextProps = TextProps & { children?: React.ReactNode };

const AppTextBase = forwardRef<AppTextHandle, AppTextProps>(function AppText(
  { style, children, ...rest },
  ref,
) {
  // Memoised: drawn again by itself when the palette changes.
  useColors();
  const [override, setOverride] = useState('');
  useImperativeHandle(ref, () => ({ setText: (text: string) => setOverride(text ?? '') }), []);
  const { width } = useWindowDimensions();
  return (
    <Text
      maxFontSizeMultiplier={MAX_FONT_SCALE}
      {...rest}
      style={[styles.text, isTablet(width) ? steppedUp(style, width) : style]}
    >
      {override ? override : children}
    </Text>
  );
});

const styles = themedStyles((c) => ({ text: { color: c.text } }));

/** A phone's small text sizes a step larger on a tablet, its line height in proportion. */
function steppedUp(style: StyleProp<TextStyle>, width: number): StyleProp<TextStyle> {
  const flat = StyleSheet.flatten(style);
  if (flat?.fontSize === undefined) return style;
  const fontSize = typeSize(flat.fontSize, width);
  if (fontSize === flat.fontSize) return style;
  const lineHeight =
    flat.lineHeight === undefined ? undefined : (flat.lineHeight * fontSize) / flat.fontSize;
  return [style, lineHeight === undefined ? { fontSize } : { fontSize, lineHeight }];
}

/** The system's larger text is followed up to twice the size; beyond that layouts break. */
export const MAX_FONT_SCALE = 2;

type AppTextComponent = React.MemoExoticComponent<typeof AppTextBase> & {
  parse: (template: string, args?: React.ReactNode[]) => React.ReactElement[];
};

export const AppText = memo(AppTextBase) as AppTextComponent;

/**
 * Splits a template at every "%s" and puts the arguments between the pieces, each as its own
 * element so that it can be styled apart: piece keys are their index, argument keys index + "_".
 */
AppText.parse = (template: string, args: React.ReactNode[] = []) => {
  const pieces = template.split('%s');
  const out: React.ReactElement[] = [];
  pieces.forEach((piece, index) => {
    out.push(<AppText key={String(index)}>{piece}</AppText>);
    if (index < pieces.length - 1 && index < args.length) {
      out.push(<AppText key={`${index}_`}>{args[index]}</AppText>);
    }
  });
  return out;
};
