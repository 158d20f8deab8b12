import React, { memo, useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useColors } from '@/config/Colors';

import type { FuriganaMode } from '@/models';

import { AppConfig } from '@/config';
import { convertMarkup } from './convert';
import { drawItem } from './drawItem';
import type { DrawOptions } from './drawTypes';
import { useHtmlParser } from '@/markup/html/useHtmlParser';

export type MarkupTextProps = {
  /** The markup; a value that is not a text is drawn in its text form. */
  html?: unknown;
  /** Result mode: shows the answers behind the markers. */
  showResult?: boolean;
  /** Added to the outer container and to every table cell's container. */
  style?: StyleProp<ViewStyle>;
  /** Applied to every text piece after its own colour and weight. */
  textStyle?: StyleProp<TextStyle>;
  /** Applied to furigana after their default size. */
  textFuriganaStyle?: StyleProp<TextStyle>;
  /** Added to the box around each plain text and answer-blank piece. */
  textContainer?: StyleProp<ViewStyle>;
  /** How readings are shown: always, hidden, or each word's on a tap. Follows later changes. */
  furigana?: FuriganaMode;
};

/** Draws a text written in the lesson markup as a wrapping row of pieces. */
export const MarkupText = memo(function MarkupText(props: MarkupTextProps) {
  // Memoised: drawn again by itself when the palette changes.
  useColors();
  // Until the parser is here (the web fetches it after the start) the row stays empty.
  const parser = useHtmlParser();
  if (!parser) return <View style={[styles.container, props.style]} />;
  return <MarkupPieces {...props} />;
});

function MarkupPieces({
  html = '',
  showResult = false,
  style,
  textStyle,
  textFuriganaStyle,
  textContainer,
  furigana = 'always',
}: MarkupTextProps) {
  // The text is read once; a caller that shows another text mounts a new MarkupText.
  const [items] = useState(() =>
    convertMarkup(html, showResult, { imageBase: AppConfig.MARKUP_IMAGE_BASE }),
  );
  const options: DrawOptions = {
    style,
    textStyle,
    textFuriganaStyle,
    textContainer,
    letters: false,
    furigana,
  };
  return (
    <View style={[styles.container, style]}>
      {items.map((item, index) => drawItem(item, `${item.type}_${index}`, options))}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flexDirection: 'row', flexWrap: 'wrap' },
});
