import { useLayoutEffect, type RefObject } from 'react';

function setInert(node: unknown, inert: boolean): void {
  if (node instanceof HTMLElement) node.inert = inert;
}

/**
 * Keeps a box out of the keyboard's reach while it is hidden: an inert box takes no focus, so
 * Tab does not land on controls the learner cannot see.
 */
export function useInert(box: RefObject<unknown>, inert: boolean): void {
  useLayoutEffect(() => setInert(box.current, inert), [box, inert]);
}
