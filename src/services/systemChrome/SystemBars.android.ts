/*
 * Gathers Android's live status bar, screen and window heights and hands them to the shared notch
 * calculations. Heights are read afresh on every call, so results follow window changes.
 */
import { Dimensions, StatusBar } from 'react-native';

import { isNotchScreen, navigationBarHeight } from '@/utils/notchScreen';
import { hideNavigationBar, showNavigationBar } from './navigationBar';

/**
 * A missing height counts as 0, which reads as no notch.
 */
const statusBarHeight = (): number => StatusBar.currentHeight ?? 0;

/** The system bars around the video; the navigation bar goes away in full screen. */
export const SystemBars = {
  isNotchScreen(): boolean {
    return isNotchScreen(true, statusBarHeight());
  },
  getBottomNavigationBarHeight(): number {
    return navigationBarHeight(SystemBars.isNotchScreen(), {
      screenHeight: Dimensions.get('screen').height,
      windowHeight: Dimensions.get('window').height,
      statusBarHeight: statusBarHeight(),
    });
  },
  hideNavigationBar,
  showNavigationBar,
};
