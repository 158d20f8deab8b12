import React from 'react';
import { View, type ViewStyle } from 'react-native';

export type TabPageProps = {
  selected: boolean;
  /** The lesson sheet lies over the page. */
  covered?: boolean;
  style: ViewStyle;
  testID: string;
  children: React.ReactNode;
};

/** One page of the tab pager; a page not in view is hidden from assistive technology. */
export function TabPage({ selected, covered = false, style, testID, children }: TabPageProps) {
  return (
    <View style={style} testID={testID} aria-hidden={!selected || covered}>
      {children}
    </View>
  );
}
