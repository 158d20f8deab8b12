import React from 'react';
import { View } from 'react-native';

import { Strings } from '@/i18n/Strings';
import { CommentSkeletonCard } from './CommentSkeletonCard';

const CARDS = [0, 1, 2, 3, 4, 5];

/** Six placeholder cards shown instead of the thread until its first page has drawn. */
export function CommentSkeletonList() {
  return (
    <View accessibilityRole="progressbar" accessibilityLabel={Strings.a11y.loading}>
      {CARDS.map((key) => (
        <CommentSkeletonCard key={key} />
      ))}
    </View>
  );
}
