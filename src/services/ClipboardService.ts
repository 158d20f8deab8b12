import { setStringAsync } from 'expo-clipboard';

import { deviceLog } from '@/utils/log';

export const ClipboardService = {
  /** Puts the text on the system clipboard; false when the platform refused. */
  async copy(text: string): Promise<boolean> {
    try {
      return await setStringAsync(text);
    } catch (error) {
      deviceLog('clipboard write failed', error);
      return false;
    }
  },
};
