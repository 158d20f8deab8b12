import React, { useRef } from 'react';
import { View } from 'react-native';

import { useInert } from '@/components/a11y/inert';
import type { TabPageProps } from './TabPage';

/**
 * One page of the tab pager. A page not in view is also inert in the browser: Tab cannot move
 * the focus into it (the pager would scroll there while the bar still marks another tab).
 */
export function TabPage({ selected, covered = false, style, testID, children }: TabPageProps) {
  const page = useRef<View>(null);
  const hidden = !selected || covered;
  useInert(page, hidden);
  return (
    <View ref={page} style={style} testID={testID} aria-hidden={hidden}>
      {children}
    </View>
  );
}
