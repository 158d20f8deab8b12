import type { RefObject } from 'react';

/**
 * Keeps a box out of the keyboard's reach while it is hidden. Phones have no Tab key: the
 * box's `aria-hidden` is all the screen reader needs there.
 */
export function useInert(_box: RefObject<unknown>, _inert: boolean): void {}
