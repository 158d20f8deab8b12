import type { ConfirmOptions } from './ConfirmDialog';

export type { ConfirmOptions } from './ConfirmDialog';

/** The browser's own confirm box: the platform alert shows nothing on the web. */
export const ConfirmDialog = {
  ask({ title, message, onAgree }: ConfirmOptions): void {
    if (typeof window === 'undefined' || typeof window.confirm !== 'function') return;
    if (window.confirm(title ? `${title}\n\n${message}` : message)) onAgree();
  },
};
