import { LiveInstances } from '@/registry/liveInstances';
import { Helpers } from '@/services/Helpers';
import type { ConfirmOptions } from './ConfirmDialog';

export type { ConfirmOptions } from './ConfirmDialog';

/**
 * The app's own popup: the platform alert shows nothing on the web, and the browser's confirm
 * box speaks the browser's language, not the app's.
 */
export const ConfirmDialog = {
  ask(options: ConfirmOptions): void {
    LiveInstances.ConfirmPopup.call(
      (popup) => popup.ask(options),
      () => Helpers.log('ConfirmPopup instance not exist'),
    );
  },
};
