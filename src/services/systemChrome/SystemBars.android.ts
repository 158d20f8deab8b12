import { Dimensions, StatusBar } from 'react-native';

import { hideNavigationBar, showNavigationBar } from './navigationBar';

const statusBarHeight = (): number => StatusBar.currentHeight ?? 0;

/** The system bars around the video; the navigation bar goes away in full screen. */
export const SystemBars = {
  /** A status bar taller than 24 points means a screen with a notch. */
  isNotchScreen(): boolean {
    return statusBarHeight() > 24;
  },
  getBottomNavigationBarHeight(): number {
    if (!SystemBars.isNotchScreen()) return 0;
    const screen = Dimensions.get('screen').height;
    const window = Dimensions.get('window').height;
    return Math.max(0, screen - window - statusBarHeight());
  },
  hideNavigationBar,
  showNavigationBar,
};
