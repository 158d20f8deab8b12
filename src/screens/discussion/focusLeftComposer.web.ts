/**
 * In a browser Tab moves the focus from the field to the send button: the composer stays open
 * while the focus is still inside it, and closes once it has gone elsewhere.
 */
export function whenFocusLeaves(composer: unknown, leave: () => void): void {
  setTimeout(() => {
    const now = document.activeElement;
    if (composer instanceof HTMLElement && now && composer.contains(now)) return;
    leave();
  }, 0);
}
