import React, { useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { AppText } from '@/components/AppText';
import type { DrawItem, DrawOptions } from './drawTypes';
import { splitLetters } from './japanese';
import { rubyLineHeight } from './rubyLineHeight';
import type { MarkupItem, RubyItem } from './types';

type Props = {
  item: RubyItem;
  itemKey: string;
  /** Size 16, then the caller's text style. */
  textStyle: StyleProp<TextStyle>;
  /** Size 8, then the caller's furigana style. */
  furiganaStyle: StyleProp<TextStyle>;
  options: DrawOptions;
  drawItem: DrawItem;
};

type RowProps = {
  part: MarkupItem | false;
  partKey: string;
  style: StyleProp<TextStyle>;
  options: DrawOptions;
  drawItem: DrawItem;
  /** Drawn see-through: it keeps its room, so showing it later moves nothing. */
  hidden?: boolean;
  testID?: string;
};

/**
 * Items that hold a text have it drawn straight into the row, letter by letter (a line break
 * holds an empty one, so a base written in a paragraph starts no new line inside the ruby). An
 * answer blank keeps its own drawing so that its answer is not shown.
 */
const textOf = (item: MarkupItem): string | undefined =>
  typeof item.data === 'string' && item.type !== 'result' ? item.data : undefined;

/**
 * One row of a ruby: an empty spacer, the letters, an empty spacer, spread with equal gaps, so
 * that the shorter row stretches over the width of the longer one.
 */
function RubyRow({ part, partKey, style, options, drawItem, hidden, testID }: RowProps) {
  let content: React.ReactNode = null;
  if (part !== false) {
    const text = textOf(part);
    content =
      text === undefined
        ? drawItem(part, partKey, options)
        : splitLetters(text).map((letter, index) => (
            <AppText key={`${partKey}_${index}`} style={style}>
              {letter}
            </AppText>
          ));
  }
  return (
    <View
      style={[styles.row, hidden ? styles.hidden : null]}
      aria-hidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      testID={testID}
    >
      <View />
      {content}
      <View />
    </View>
  );
}

export function RubyText({ item, itemKey, textStyle, furiganaStyle, options, drawItem }: Props) {
  const isAndroid = Platform.OS === 'android';
  const mode = options.furigana ?? 'always';
  const [revealed, setRevealed] = useState(false);
  const baseStyle = [item.style, textStyle];
  const readingStyle = [item.style, furiganaStyle];
  // A hidden reading keeps its room above the base, so showing it moves nothing.
  const readingShown = mode === 'always' || (mode === 'tap' && revealed);
  const innerOptions: DrawOptions = { ...options, furigana: 'always' };
  const reading = (
    <RubyRow
      part={item.subData}
      partKey={`${itemKey}_reading`}
      style={[readingStyle, rubyLineHeight(StyleSheet.flatten(readingStyle), isAndroid)]}
      options={{ ...innerOptions, textStyle: furiganaStyle, letters: true }}
      drawItem={drawItem}
      hidden={!readingShown}
    />
  );
  const base = (
    <RubyRow
      part={item.data}
      partKey={`${itemKey}_base`}
      style={[baseStyle, rubyLineHeight(StyleSheet.flatten(baseStyle), isAndroid)]}
      options={{ ...innerOptions, textStyle, letters: true }}
      drawItem={drawItem}
    />
  );
  if (mode !== 'tap') {
    return (
      <View style={styles.column}>
        {reading}
        {base}
      </View>
    );
  }
  return (
    <Pressable
      style={styles.column}
      onPress={() => setRevealed((shown) => !shown)}
      accessibilityRole="button"
      aria-expanded={revealed}
      testID={itemKey}
    >
      {reading}
      {base}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column', justifyContent: 'flex-end' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  hidden: { opacity: 0 },
});
