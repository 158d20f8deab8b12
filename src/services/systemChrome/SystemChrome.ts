import { OrientationLock, lockAsync } from 'expo-screen-orientation';
import { setStatusBarHidden } from 'expo-status-bar';

import { debugLog } from '@/utils/log';
import { SystemBars } from './SystemBars';
import { showNavigationBar } from './navigationBar';
import { VideoOrientation } from './VideoOrientation';
import { deviceRotates } from './deviceRotates';

/** The device's orientation and system bars, as the screens ask for them. */
export const SystemChrome = {
  /** Phones are held upright; tablets turn freely. */
  holdOrientation(): void {
    lockAsync(deviceRotates() ? OrientationLock.DEFAULT : OrientationLock.PORTRAIT_UP).catch(
      (error: unknown) => debugLog('orientation lock unavailable', error),
    );
  },

  /** Brings back the bars a full-screen video may have hidden. */
  showSystemBars(): void {
    showNavigationBar();
    setStatusBarHidden(false);
  },

  /** The video over the whole screen: bars hidden, turned to landscape. */
  enterVideoFullScreen(): void {
    SystemBars.hideNavigationBar();
    setStatusBarHidden(true);
    VideoOrientation.landscape();
  },

  leaveVideoFullScreen(): void {
    SystemChrome.showSystemBars();
    VideoOrientation.portrait();
  },
};
