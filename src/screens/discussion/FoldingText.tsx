import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Colors, themedStyles } from '@/config/Colors';
import { SCALE } from '@/config/Metrics';
import { Strings } from '@/i18n/Strings';
import { LINE_HEIGHT } from './commentLine';
import { commentStyles } from './commentStyles';
import { useRunsLong } from './useRunsLong';

export { LINE_HEIGHT } from './commentLine';
const MAX_LINES = 4;
const FOLDED_HEIGHT = 90 * SCALE;
const FADE_HEIGHT = 70 * SCALE;
const fade = () => [Colors.surfaceFade, Colors.surface] as const;

type Props = { content: string; width: number };

/**
 * A comment text. A text first laid out in more than four lines is folded under a fading
 * overlay with a "read more" link; pressing the text of an unfolded one folds it again.
 */
export function FoldingText({ content, width }: Props) {
  const { long, onLayout } = useRunsLong(content, width, MAX_LINES);
  const [expanded, setExpanded] = useState(false);
  const folded = long === true && !expanded;

  return (
    <View style={[styles.box, { width }, folded ? styles.folded : null]}>
      <Pressable disabled={!expanded} onPress={() => setExpanded(false)}>
        <AppText style={[commentStyles.content, styles.text]} onLayout={onLayout}>
          {content}
        </AppText>
      </Pressable>
      {folded ? (
        <View style={styles.fade} testID="comment-fold">
          <LinearGradient colors={fade()} style={StyleSheet.absoluteFill} pointerEvents="none" />
          <Pressable accessibilityRole="link" onPress={() => setExpanded(true)} hitSlop={6}>
            <AppText style={styles.link}>{Strings.comment.textViewmore}</AppText>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = themedStyles((c) => ({
  // The lesson tabs are a little narrower than the screen: the text never runs past its card.
  box: { marginTop: 10 * SCALE, maxWidth: '100%' },
  folded: { height: FOLDED_HEIGHT, overflow: 'hidden' },
  text: { lineHeight: LINE_HEIGHT },
  fade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: FADE_HEIGHT,
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
  },
  link: { color: c.link, fontSize: 14 * SCALE, fontWeight: '600' },
}));
