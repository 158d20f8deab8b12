import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { StatusBar } from 'react-native';

import { debugLog } from '@/utils/log';

const TAG = 'camera';

/** While the camera is open: no status bar and no screen sleep. */
export const CameraScreenMode = {
  enter(): void {
    StatusBar.setHidden(true);
    activateKeepAwakeAsync(TAG).catch((error: unknown) => debugLog('keep awake', error));
  },
  leave(): void {
    StatusBar.setHidden(false);
    deactivateKeepAwake(TAG).catch((error: unknown) => debugLog('keep awake', error));
  },
};
