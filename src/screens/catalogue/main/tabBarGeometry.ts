import { VIDEO_SCALE_REMAIN } from '@/config/SheetLayout';
import { statusBarRoom } from '@/utils/notchScreen';
import { videoArea } from '@/config/layout/layoutRules';

export const TAB_BAR_BASE_HEIGHT = 50;

export type TabBarGeometryInput = {
  windowWidth: number;
  windowHeight: number;
  /** Bottom safe-area inset on devices with a home indicator, else 0. */
  bottomInset: number;
  statusBarHeight: number;
  /** Android screens with a notch draw under the status bar: it takes no room. */
  androidNotch?: boolean;
};

export type TabBarGeometry = {
  barHeight: number;
  /** The sheet's offset when minimised. */
  yMax: number;
  /** The slide: value → distance moved down, through (−1, 0), (0, bar), (yMax, 0). */
  inputRange: [number, number, number];
  outputRange: [number, number, number];
};

export function tabBarGeometry(input: TabBarGeometryInput): TabBarGeometry {
  const barHeight = TAB_BAR_BASE_HEIGHT + input.bottomInset;
  const videoHeight = videoArea(input.windowWidth, input.windowHeight).height;
  const totalSpace = barHeight + statusBarRoom(input.androidNotch ?? false, input.statusBarHeight);
  const yMax = videoHeight * VIDEO_SCALE_REMAIN + (input.windowHeight - totalSpace - videoHeight);
  return { barHeight, yMax, inputRange: [-1, 0, yMax], outputRange: [0, barHeight, 0] };
}
