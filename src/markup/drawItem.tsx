import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Helpers } from '@/services/Helpers';
import type { DrawItem, DrawOptions } from './drawTypes';
import { splitLetters } from './japanese';
import { LinkText } from './LinkText';
import { MarkupImage } from './MarkupImage';
import { MarkupTable } from './MarkupTable';
import { RubyText } from './RubyText';
import type { MarkupStyle } from './types';
import { UnderlineText } from './UnderlineText';

/** An empty answer blank: room for the learner's answer between the parentheses. */
export const EMPTY_BLANK = `(${' '.repeat(18)})`;

const NO_STYLE: MarkupStyle = {};

function textBox(text: string, style: MarkupStyle, key: string, options: DrawOptions) {
  return (
    <View key={key} style={[styles.textBox, options.textContainer]}>
      <AppText style={[styles.text, style, options.textStyle]}>{text}</AppText>
    </View>
  );
}

function letters(text: string, style: MarkupStyle, key: string, options: DrawOptions) {
  return splitLetters(text).map((letter, index) => (
    <AppText key={`${key}_${index}`} style={[styles.text, style, options.textStyle]}>
      {letter}
    </AppText>
  ));
}

/** Draws one item of a markup list; pieces that hold other items draw them through it too. */
export const drawItem: DrawItem = (item, key, options) => {
  switch (item.type) {
    case 'text':
      return options.letters
        ? letters(item.data, item.style, key, options)
        : textBox(item.data, item.style, key, options);
    case 'audio':
      return textBox(item.data, NO_STYLE, key, options);
    case 'result':
      return textBox(item.show ? `(${item.data})` : EMPTY_BLANK, NO_STYLE, key, options);
    case 'img':
      return <MarkupImage key={key} uri={item.data} />;
    case 'br':
      return <View key={key} style={styles.lineBreak} />;
    case 'a':
      return <LinkText key={key} item={item} textStyle={options.textStyle} />;
    case 'u':
      return (
        <UnderlineText key={key} item={item} itemKey={key} options={options} drawItem={drawItem} />
      );
    case 'ruby':
      return (
        <RubyText
          key={key}
          item={item}
          itemKey={key}
          textStyle={[styles.text, options.textStyle]}
          furiganaStyle={[styles.furigana, options.textFuriganaStyle]}
          options={options}
          drawItem={drawItem}
        />
      );
    case 'table': {
      // A fresh identity on every drawing rebuilds the table each time.
      const tableKey = `table_${Date.now()}_${Helpers.random(1000, 20000)}`;
      return (
        <MarkupTable
          key={tableKey}
          item={item}
          itemKey={tableKey}
          options={options}
          drawItem={drawItem}
        />
      );
    }
    default:
      return null;
  }
};

const styles = StyleSheet.create({
  // A long piece (a sentence in Latin letters, a hidden text) wraps inside the line on the web
  // too, instead of running past its right edge.
  textBox: { minHeight: 25, justifyContent: 'flex-end', maxWidth: '100%' },
  text: { fontSize: 16 },
  furigana: { fontSize: 8 },
  lineBreak: { width: '100%', height: 0 },
});
