import { isNotchScreen } from '@/utils/notchScreen';
import { hideNavigationBar, showNavigationBar } from './navigationBar';

/** The system bars around the video: iOS and the web have no navigation bar to hide. */
export const SystemBars = {
  isNotchScreen(): boolean {
    return isNotchScreen(false, 0);
  },
  getBottomNavigationBarHeight(): number {
    return 0;
  },
  hideNavigationBar,
  showNavigationBar,
};
