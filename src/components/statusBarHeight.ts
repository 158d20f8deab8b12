import { Platform, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { isNotchScreen } from '@/utils/notchScreen';

/** The height of the system status bar at start. */
export const STATUS_BAR_HEIGHT =
  Platform.OS === 'android'
    ? (StatusBar.currentHeight ?? 0)
    : (initialWindowMetrics?.insets.top ?? 0);

/** Whether the app draws under the status bar of a screen with a notch. */
export const NOTCH_SCREEN = isNotchScreen(Platform.OS === 'android', STATUS_BAR_HEIGHT);

/**
 * Space a top bar adds above itself: Android draws the app under the status bar, while on iOS
 * (and the web) the safe area already keeps the bar below it.
 */
export const HEADER_TOP_INSET = Platform.OS === 'android' ? STATUS_BAR_HEIGHT : 0;
