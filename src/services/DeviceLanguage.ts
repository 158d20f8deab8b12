import { getLocales } from 'expo-localization';

import type { SessionLanguage } from '@/config/Session';
import { debugLog } from '@/utils/log';

/** The interface language for a first start: Vietnamese on a Vietnamese device, else Japanese. */
export function deviceLanguage(): SessionLanguage {
  try {
    // The first locale is the one the learner prefers.
    return getLocales()[0]?.languageCode?.toLowerCase() === 'vi' ? 'vi' : 'jp';
  } catch (error) {
    debugLog('device language unknown', error);
    return 'jp';
  }
}
