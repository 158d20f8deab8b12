/**
 * In a browser Tab moves the focus from the field to the send button: the composer stays open
 * while the focus is still inside it, and closes once it has gone elsewhere. A composer already
 * taken off the page closes nothing: the check comes a moment after the blur, and by then
 * another composer may have opened.
 */
export function whenFocusLeaves(composer: unknown, leave: () => void): void {
  if (!(composer instanceof HTMLElement)) return;
  setTimeout(() => {
    if (!composer.isConnected) return;
    const now = document.activeElement;
    if (now && composer.contains(now)) return;
    leave();
  }, 0);
}
