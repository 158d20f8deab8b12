/**
 * Ties the selected tab to the platform's history; devices have none beyond the back rules of
 * the main tabs. Gives back the call that records a tab the learner chose.
 */
export function useTabHistory(_select: (position: number) => void): (position: number) => void {
  return noRecord;
}

const noRecord = (): void => undefined;
