/**
 * Starts fetching the first bytes of a video that is about to play. Phones play from their own
 * media stack, which starts the fetch itself: nothing to do there.
 */
export const MediaWarmUp = {
  start(_url: string): void {},
};
