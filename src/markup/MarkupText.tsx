import React, { memo, useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useColors } from '@/config/Colors';

import type { FuriganaMode } from '@/models';

import { AppText } from '@/components/AppText';
import { AppConfig } from '@/config';
import { convertMarkup } from './convert';
import { drawItem } from './drawItem';
import type { DrawOptions } from './drawTypes';
import { useHtmlParserStatus } from '@/markup/html/useHtmlParser';
import { plainMarkup } from './plainMarkup';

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
  // Until the parser is here (the web fetches it on demand) the row stays empty; if it cannot
  // be fetched, the text is shown plain until it comes.
  const { parser, late } = useHtmlParserStatus();
  if (parser) return <MarkupPieces {...props} />;
  if (!late) return <View style={[styles.container, props.style]} />;
  return <PlainMarkup {...props} />;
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

function PlainMarkup({
  html,
  showResult = false,
  style,
  textStyle,
  textContainer,
}: MarkupTextProps) {
  const [text] = useState(() => plainMarkup(html, showResult));
  return (
    <View style={[styles.container, style]} testID="markup-plain">
      <View style={[styles.plainBox, textContainer]}>
        <AppText style={[styles.plainText, textStyle]}>{text}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flexDirection: 'row', flexWrap: 'wrap' },
  // As a plain piece of the markup is drawn.
  plainBox: { minHeight: 25, justifyContent: 'flex-end', maxWidth: '100%' },
  plainText: { fontSize: 16 },
});
