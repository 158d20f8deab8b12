import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { ScrollView, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

export type TabPagerHandle = { showPage: (index: number) => void };

export type TabPagerProps = {
  ref?: React.Ref<TabPagerHandle>;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
};

/** The tab pages side by side; only the app moves between them, never a swipe. */
export function TabPager({ ref, style, children }: TabPagerProps) {
  const scroll = useRef<ScrollView>(null);
  const shown = useRef(0);
  const { width } = useWindowDimensions();
  useImperativeHandle(
    ref,
    () => ({
      showPage: (index) => {
        shown.current = index;
        scroll.current?.scrollTo({ x: index * width, y: 0, animated: false });
      },
    }),
    [width],
  );
  // The window turned or was resized: the page shown stays in view at its new width.
  useEffect(() => {
    scroll.current?.scrollTo({ x: shown.current * width, y: 0, animated: false });
  }, [width]);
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
