import React from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { Colors } from '@/config/Colors';

export type PullToRefreshProps = {
  refreshing: boolean;
  onRefresh: () => void;
  /** The scroll view's offset from its top, read when a pull starts. */
  offset: () => number;
  /** Names the spinner that a pull draws in the browser. */
  testID?: string;
  /** Draws the scroll view; on a device it takes the refresh control as its `refreshControl`. */
  children: (
    refreshControl: React.ReactElement<RefreshControlProps> | undefined,
  ) => React.ReactNode;
};

/** The platform's pull-to-refresh around a scroll view. */
export function PullToRefresh({ refreshing, onRefresh, children }: PullToRefreshProps) {
  return (
    <>
      {children(
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[Colors.activity]}
          tintColor={Colors.activity}
        />,
      )}
    </>
  );
}
