/**
 * Keeps the web app's own files for use without a connection. Apps on devices carry their
 * files with them: nothing to do there.
 */
export const AppShellWorker = {
  /** Starts keeping the app's files once the page has loaded (the web only). */
  start(): void {},
};
