import React, { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { TabPageProps } from './TabPage';

/**
 * One page of the tab pager. A page not in view is also inert in the browser: Tab cannot move
 * the focus into it (the pager would scroll there while the bar still marks another tab).
 */
export function TabPage({ selected, style, testID, children }: TabPageProps) {
  const page = useRef<View>(null);
  useLayoutEffect(() => {
    const node = page.current as unknown as HTMLElement | null;
    if (node) node.inert = !selected;
  }, [selected]);
  return (
    <View ref={page} style={style} testID={testID} aria-hidden={!selected}>
      {children}
    </View>
  );
}
