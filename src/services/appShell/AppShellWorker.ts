/**
 * Keeps the web app's own files for use without a connection. Apps on devices carry their
 * files with them: nothing to do there.
 */
export const AppShellWorker = {
  /** At start, once the page has loaded: takes a newer deployment that is ready (the web only). */
  takeWaitingUpdate(): void {},
  /** Starts keeping the app's files, once the start's own fetches are done (the web only). */
  start(): void {},
};
