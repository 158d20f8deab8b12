/** Phones press controls through the screen reader; nothing to add. */
export function spaceActivates(): () => void {
  return () => undefined;
}
