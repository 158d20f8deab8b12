/**
 * Phones move the screen reader's focus themselves when an overlay closes: nothing to keep.
 * Returns the step that would give the focus back.
 */
export function rememberFocus(): () => void {
  return () => undefined;
}
