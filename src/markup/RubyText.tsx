import React from 'react';
import { Platform, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from '../components/AppText';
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
function RubyRow({ part, partKey, style, options, drawItem }: RowProps) {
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
    <View style={styles.row}>
      <View />
      {content}
      <View />
    </View>
  );
}

export function RubyText({ item, itemKey, textStyle, furiganaStyle, options, drawItem }: Props) {
  const isAndroid = Platform.OS === 'android';
  const baseStyle = [item.style, textStyle];
  const readingStyle = [item.style, furiganaStyle];
  return (
    <View style={styles.column}>
      <RubyRow
        part={item.subData}
        partKey={`${itemKey}_reading`}
        style={[readingStyle, rubyLineHeight(StyleSheet.flatten(readingStyle), isAndroid)]}
        options={{ ...options, textStyle: furiganaStyle, letters: true }}
        drawItem={drawItem}
      />
      <RubyRow
        part={item.data}
        partKey={`${itemKey}_base`}
        style={[baseStyle, rubyLineHeight(StyleSheet.flatten(baseStyle), isAndroid)]}
        options={{ ...options, textStyle, letters: true }}
        drawItem={drawItem}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column', justifyContent: 'flex-end' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
});
