let holding = false;
const held: (() => void)[] = [];

/**
 * Nothing may show before the splash has chosen the first screen, yet requests start while it
 * runs: reactions to their answers that would show something wait here until it has chosen.
 */
export const splashGate = {
  close(): void {
    holding = true;
  },

  /** Runs the held reactions in the order they came; from now on they run at once. */
  open(): void {
    holding = false;
    held.splice(0).forEach((run) => run());
  },

  /** The reaction, held while the gate is closed. */
  hold<A>(reaction: (arg: A) => void): (arg: A) => void {
    return (arg) => {
      if (holding) held.push(() => reaction(arg));
      else reaction(arg);
    };
  },
};
