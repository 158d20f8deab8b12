/**
 * Remembers the control that has the focus now (the one that opens an overlay); the returned
 * step gives it the focus back once the overlay has closed, if it is still on the page.
 */
export function rememberFocus(): () => void {
  const opener = typeof document === 'undefined' ? null : document.activeElement;
  if (!(opener instanceof HTMLElement)) return () => undefined;
  // A modal window hands the focus back itself, and marks a button without a tab index
  // with -1 on the way, which takes it out of the Tab order for good. A 0 of its own
  // keeps it where it was.
  if (opener.tagName === 'BUTTON' && !opener.hasAttribute('tabindex')) {
    opener.setAttribute('tabindex', '0');
  }
  return () => {
    if (!opener.isConnected) return;
    // The browser would scroll the opener into view; the app places its screens itself.
    opener.focus({ preventScroll: true });
  };
}
