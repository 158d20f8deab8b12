import { PermissionsAndroid } from 'react-native';

import { deviceLog } from './log';

/** Asks once when denied; the answer itself does not block the caller. */
export async function requestStoragePermission(): Promise<boolean> {
  try {
    const permission = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
    const granted = await PermissionsAndroid.check(permission);
    if (!granted) await PermissionsAndroid.request(permission);
    return true;
  } catch (error) {
    deviceLog('ERROR', error);
    return false;
  }
}
