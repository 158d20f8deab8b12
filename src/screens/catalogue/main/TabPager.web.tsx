import React, { useImperativeHandle, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { clipOverflow } from '@/components/clipOverflow';
import type { TabPagerProps } from './TabPager';

export type { TabPagerHandle, TabPagerProps } from './TabPager';

/**
 * The tab pages side by side, moved by a transform inside a clipping box: a scrolling box would
 * be scrolled by the browser too (a focused or found element, a trackpad) and show another page
 * than the bar marks.
 */
export function TabPager({ ref, style, children }: TabPagerProps) {
  const [index, setIndex] = useState(0);
  useImperativeHandle(ref, () => ({ showPage: setIndex }), []);
  const count = React.Children.count(children);
  // Pages are as wide as the window as it is now.
  const { width } = useWindowDimensions();
  return (
    <View style={[style, clipOverflow]}>
      <View
        style={[
          styles.strip,
          { width: count * width, transform: [{ translateX: -index * width }] },
        ]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flex: 1, flexDirection: 'row' },
});
