import React from 'react';
import { View } from 'react-native';

import { CommentSkeletonCard } from './CommentSkeletonCard';

const CARDS = [0, 1, 2, 3, 4, 5];

/** Six placeholder cards shown instead of the thread until its first page has drawn. */
export function CommentSkeletonList() {
  return (
    <View accessibilityRole="progressbar" accessibilityLabel="loading">
      {CARDS.map((key) => (
        <CommentSkeletonCard key={key} />
      ))}
    </View>
  );
}
