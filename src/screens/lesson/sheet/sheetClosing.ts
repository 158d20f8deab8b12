// Who waits for the learner to close the lesson sheet: one waiter, told once.
let waiter: (() => void) | null = null;

export const SheetClosing = {
  /** `then` runs the next time the sheet is closed; a later call replaces it. */
  once(then: () => void): void {
    waiter = then;
  },
  cancel(): void {
    waiter = null;
  },
  /** Told by the sheet when it goes away. */
  closed(): void {
    const then = waiter;
    waiter = null;
    then?.();
  },
};
