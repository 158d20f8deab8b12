/*
 * Draws a placeholder with the outline of a loaded comment: avatar, two header bars, three text
 * bars and the two action icons. Card, header and action styles are the ones `CommentItem` or its
 * parts share through `commentStyles`, so a change there reaches both.
 */
import React from 'react';
import { Picture } from '@/components/pictures/Picture';
import { View } from 'react-native';

import { Images } from '@/components/pictures/Images';
import { decorative } from '@/components/a11y/decorative';
import { ShimmerBar } from '@/components/ShimmerBar';
import { themedStyles } from '@/config/Colors';
import { SCALE } from '@/config/Metrics';
import { commentStyles } from './commentStyles';
import { useLayout } from '@/config/layout';

/**
 * The same 45 that `CommentItem` passes as avatar size; the two have to change together or the
 * header shifts when the comments arrive.
 */
const AVATAR = 45 * SCALE;

/** The shape of a comment card while the first page loads. */
export function CommentSkeletonCard() {
  // Subtracts the same 30 as a top-level comment does, so the bars are as wide as the text that
  // replaces them.
  const textWidth = useLayout().panelWidth - 30 * SCALE;
  return (
    <View style={[commentStyles.card, styles.card]} testID="comment-skeleton-card">
      <View style={commentStyles.header}>
        <ShimmerBar width={AVATAR} height={AVATAR} style={{ borderRadius: AVATAR / 2 }} />
        <View style={styles.headerBars}>
          <ShimmerBar width={100 * SCALE} />
          <ShimmerBar width={150 * SCALE} style={styles.gap} />
        </View>
      </View>
      <View style={styles.text}>
        {[0, 1, 2].map((row) => (
          <ShimmerBar key={row} width={textWidth} style={styles.gap} />
        ))}
      </View>
      <View style={commentStyles.actions}>
        <View style={commentStyles.action}>
          <Picture
            source={Images.icNotLike}
            style={commentStyles.actionIcon}
            contentFit="contain"
            {...decorative}
          />
        </View>
        <View style={commentStyles.action}>
          <Picture
            source={Images.icComment}
            style={commentStyles.actionIcon}
            contentFit="contain"
            {...decorative}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * `card` is applied after the shared card style, so its background wins.
 */
const styles = themedStyles((c) => ({
  card: { backgroundColor: c.surface },
  headerBars: { marginLeft: 10 * SCALE, justifyContent: 'center' },
  gap: { marginTop: 8 * SCALE },
  text: { marginTop: 10 * SCALE, flex: 1 },
}));
