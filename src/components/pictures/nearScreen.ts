import type React from 'react';
import type { View } from 'react-native';

export type NearScreen = {
  /** Set on the picture's frame; undefined once there is nothing left to watch. */
  ref: React.RefCallback<View> | undefined;
  /** True once the picture should load. */
  near: boolean;
};

/** On phones every picture loads at once: their lists already draw only the rows near the screen. */
export function useNearScreen(_lazy: boolean): NearScreen {
  return { ref: undefined, near: true };
}
