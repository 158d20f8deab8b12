export type PlayerKeyActions = {
  togglePlay: () => void;
  /** Moves by this many seconds (negative: back). */
  seekBy: (seconds: number) => void;
  toggleFullScreen: () => void;
};

/** Phones have no keyboard shortcuts for the player. */
export function usePlayerKeys(_actions: PlayerKeyActions, _enabled: () => boolean): void {}
