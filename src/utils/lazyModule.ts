/** A part of the app fetched on demand (a bundle of its own on the web). */
export type LazyModule<T> = {
  /** The module once it has arrived; null before. */
  current(): T | null;
  /** Fetches it once; callers meanwhile share that fetch, and a failed one is tried again. */
  load(): Promise<T>;
};

export function lazyModule<T>(fetchModule: () => Promise<T>): LazyModule<T> {
  let loaded: T | null = null;
  let loading: Promise<T> | null = null;
  return {
    current: () => loaded,
    load() {
      if (!loading) {
        loading = fetchModule().then(
          (module) => {
            loaded = module;
            return module;
          },
          (error: unknown) => {
            // A fetch that failed (a dropped connection) is tried again by the next caller.
            loading = null;
            throw error;
          },
        );
      }
      return loading;
    },
  };
}
