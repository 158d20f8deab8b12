import React, {
  forwardRef,
  memo,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  type RefObject,
} from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { Colors, themedStyles, useColors, type Palette } from '@/config/Colors';
import { Metrics } from '@/config/Metrics';
import { Helpers } from '@/services/Helpers';
import { MAX_FONT_SCALE } from '@/components/AppText';
import { useMirroredState } from '@/utils/useMirroredState';

export type BaseInputHandle = {
  focus: () => void;
  /** Empties the field. */
  reset: () => void;
  /** The text without surrounding white space (and without "," when numeric). */
  getText: () => string;
  /** Replaces the text; `callback` runs once the new text is on screen. */
  setText: (text: string, callback?: () => void) => void;
};

export type BaseInputProps = TextInputProps & {
  /** Numeric keyboard and thousands separators while typing. */
  isNumber?: boolean;
};

/** What a numeric field shows for typed text: the leading whole number, grouped by ",". */
export function formatTypedNumber(text: string): string {
  const parsed = parseInt(text.replace(/,/g, ''), 10);
  return Helpers.formatNumber(Number.isNaN(parsed) ? 0 : parsed, ',');
}

type FieldProps = BaseInputProps & { latest: RefObject<BaseInputProps> };

type FieldState = {
  text: string;
  /** The parent's `value` last taken over. */
  value: string | undefined;
  /** The inputs drawn; refreshed only when the text changes. */
  shown: BaseInputProps;
  /** Bumped on every `setText`, so its callback runs even when the text stays the same. */
  revision: number;
  /** The palette `shown` was taken in: a switch takes the inputs over again. */
  palette: Palette;
};

type Handler = (...args: unknown[]) => unknown;

const Field = forwardRef<BaseInputHandle, FieldProps>(function BaseInputField(props, ref) {
  const { latest } = props;
  const input = useRef<TextInput>(null);
  const palette = useColors();
  const [state, setState, stateRef] = useMirroredState<FieldState>(() => ({
    text: props.defaultValue ?? props.value ?? '',
    value: props.value,
    shown: props,
    revision: 0,
    palette,
  }));
  const pending = useRef<(() => void)[]>([]);

  if (props.value !== state.value) {
    setState({ ...state, text: props.value ?? '', value: props.value, shown: props, palette });
  } else if (palette !== state.palette) {
    setState({ ...state, shown: props, palette });
  }

  useEffect(() => {
    const callbacks = pending.current.splice(0);
    callbacks.forEach((callback) => callback());
  }, [state.revision]);

  useImperativeHandle(
    ref,
    () => ({
      focus: () => input.current?.focus(),
      reset: () => {
        setState((prev) => ({ ...prev, text: '', shown: latest.current }));
      },
      getText: () => {
        const typed = stateRef.current.text;
        const text = latest.current.isNumber ? typed.replace(/,/g, '') : typed;
        return text.trim();
      },
      setText: (text: string, callback?: () => void) => {
        if (callback) pending.current.push(callback);
        setState((prev) => ({
          ...prev,
          text,
          shown: latest.current,
          revision: prev.revision + 1,
        }));
      },
    }),
    [latest, setState, stateRef],
  );

  const onChangeText = (typed: string) => {
    const current = latest.current;
    const text = current.isNumber ? formatTypedNumber(typed) : typed;
    setState((prev) => ({ ...prev, text, shown: current }));
    current.onChangeText?.(text);
  };

  const {
    isNumber,
    style,
    value: _value,
    defaultValue: _defaultValue,
    onChangeText: _onChangeText,
    ...rest
  } = state.shown as FieldProps;
  const passed: Record<string, unknown> = { ...rest };
  delete passed.latest;
  // Callbacks always reach the parent's latest ones, even between redraws.
  for (const key of Object.keys(passed)) {
    if (typeof passed[key] === 'function') {
      passed[key] = (...args: unknown[]) =>
        (latest.current as Record<string, unknown> as Record<string, Handler | undefined>)[key]?.(
          ...args,
        );
    }
  }

  return (
    <TextInput
      ref={input}
      maxFontSizeMultiplier={MAX_FONT_SCALE}
      keyboardType={isNumber ? 'numeric' : 'default'}
      placeholderTextColor={Colors.placeholder}
      {...passed}
      style={[styles.input, style]}
      value={state.text}
      onChangeText={onChangeText}
    />
  );
});

// Redraws come from the held text; the parent forces new text by changing `value`.
const MemoField = memo(Field, (prev, next) => prev.value === next.value);

/**
 * The app's text input. Its other inputs (placeholder, style, ...) show at the next change of
 * the text; event callbacks always go to the latest ones given.
 */
export const BaseInput = forwardRef<BaseInputHandle, BaseInputProps>(
  function BaseInput(props, ref) {
    const latest = useRef(props);
    useLayoutEffect(() => {
      latest.current = props;
    });
    return <MemoField {...props} latest={latest} ref={ref} />;
  },
);

const styles = themedStyles((c) => ({
  input: {
    fontSize: Metrics.FONT_SIZE,
    paddingVertical: 5,
    paddingHorizontal: 10,
    color: c.text,
    // The fields draw their own focus frame; the browser's outline would sit inside it.
    // (a solid style: the browser's own "auto" focus ring ignores the width)
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
}));
