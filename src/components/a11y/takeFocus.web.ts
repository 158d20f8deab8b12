import type { View } from 'react-native';

/** Moves the keyboard focus (and with it the screen reader's) to the view. */
export function takeFocus(view: View | null): void {
  const node = view as unknown as HTMLElement | null;
  if (!node || typeof node.focus !== 'function') return;
  if (!node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
  node.focus({ preventScroll: true });
}
