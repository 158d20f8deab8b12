import { Platform } from 'react-native';

import { deviceFolders } from '@/services/files';
import { DEFAULT_LAYOUT, type UpdateLayout } from './updateSounds';

// expo-updates keeps its packages here. It writes no status file of the kind the lookup
// reads, so today the lookup falls back, and expo-asset already resolves the packaged sounds
// to the copies inside the running update.
const UPDATES_FOLDER = '.expo-internal';

/** The update service's storage folder on this device, or nothing where updates do not apply. */
export function deviceUpdateLayout(): UpdateLayout | null {
  if (Platform.OS === 'android' && deviceFolders.documents) {
    return {
      ...DEFAULT_LAYOUT,
      platform: 'android',
      folder: `${deviceFolders.documents}${UPDATES_FOLDER}`,
    };
  }
  if (Platform.OS === 'ios' && deviceFolders.library) {
    return {
      ...DEFAULT_LAYOUT,
      platform: 'ios',
      folder: `${deviceFolders.library}Application Support/${UPDATES_FOLDER}`,
    };
  }
  return null;
}
