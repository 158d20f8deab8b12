import { Platform, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { STATUS_BAR_HEIGHT } from '@/components/statusBarHeight';
import { Metrics, SCALE } from '@/config/Metrics';
import { sideBySide, videoArea } from '@/config/layout/layoutRules';
import { SystemBars } from '@/services/systemChrome/SystemBars';
import { TAB_BAR_BASE_HEIGHT, tabBarGeometry } from '@/screens/catalogue/main/tabBarGeometry';
import type { SheetGeometry } from './dragRules';

export type FullSheetGeometry = SheetGeometry & {
  statusBar: number;
  bottomInset: number;
  videoWidth: number;
  /** The lesson panel stands beside the video rather than under it. */
  sideBySide: boolean;
};

/** The sheet's geometry, the same numbers the tab bar slides by. */
export function computeSheetGeometry(
  bottomInset: number,
  statusBar = STATUS_BAR_HEIGHT,
  window: { width: number; height: number } = { width: Metrics.WIDTH, height: Metrics.HEIGHT },
): FullSheetGeometry {
  const androidNotch = SystemBars.isNotchScreen();
  const video = videoArea(window.width, window.height);
  const tab = tabBarGeometry({
    windowWidth: window.width,
    windowHeight: window.height,
    bottomInset,
    statusBarHeight: statusBar,
    androidNotch,
  });
  return {
    width: window.width,
    windowHeight: window.height,
    heightVideo: video.height,
    videoWidth: video.width,
    sideBySide: sideBySide(window.width, window.height),
    totalSpace: TAB_BAR_BASE_HEIGHT + bottomInset + (androidNotch ? 0 : statusBar),
    yMax: tab.yMax,
    statusBar,
    bottomInset,
  };
}

/** The least video height a question fits into, as a base size (times SCALE). */
const QUESTION_ROOM = 300;

/**
 * Where the video is too low for a question (a phone held upright), the height under it, over
 * the lesson panel, where the question goes instead; undefined where it fits in the video.
 */
export function questionRoomBelow(geometry: FullSheetGeometry): number | undefined {
  if (geometry.heightVideo >= QUESTION_ROOM * SCALE) return undefined;
  return geometry.windowHeight - geometry.statusBar - geometry.heightVideo;
}

export function useSheetGeometry(): FullSheetGeometry {
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  return computeSheetGeometry(Platform.OS === 'ios' ? insets.bottom : 0, STATUS_BAR_HEIGHT, {
    width,
    height,
  });
}
