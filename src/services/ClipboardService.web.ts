import { deviceLog } from '@/utils/log';

export const ClipboardService = {
  /** Puts the text on the system clipboard; false when the platform refused. */
  async copy(text: string): Promise<boolean> {
    try {
      // Fetched on the first copy: nothing at the start needs the clipboard.
      const Clipboard = await import('expo-clipboard');
      return await Clipboard.setStringAsync(text);
    } catch (error) {
      deviceLog('clipboard write failed', error);
      return false;
    }
  },
};
