/** On devices the field loses the focus only when the keyboard goes away: the composer closes. */
export function whenFocusLeaves(_composer: unknown, leave: () => void): void {
  leave();
}
