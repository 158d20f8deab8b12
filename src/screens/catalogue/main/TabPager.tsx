import React, { useImperativeHandle, useRef } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { Metrics } from '@/config/Metrics';

export type TabPagerHandle = { showPage: (index: number) => void };

export type TabPagerProps = {
  ref?: React.Ref<TabPagerHandle>;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
};

/** The tab pages side by side; only the app moves between them, never a swipe. */
export function TabPager({ ref, style, children }: TabPagerProps) {
  const scroll = useRef<ScrollView>(null);
  useImperativeHandle(
    ref,
    () => ({
      showPage: (index) =>
        scroll.current?.scrollTo({ x: index * Metrics.WIDTH, y: 0, animated: false }),
    }),
    [],
  );
  return (
    <ScrollView
      ref={scroll}
      horizontal
      pagingEnabled
      scrollEnabled={false}
      showsHorizontalScrollIndicator={false}
      style={style}
    >
      {children}
    </ScrollView>
  );
}
