/** A part of the app fetched on demand (a bundle of its own on the web). */
export type LazyModule<T> = {
  /** The module once it has arrived; null before. */
  current(): T | null;
  /** Fetches it once; callers meanwhile share that fetch, and a failed one is tried again. */
  load(): Promise<T>;
  /** Calls `listener` once the module is in (at once if it is), without fetching it; gives the unsubscribe. */
  onArrival(listener: (module: T) => void): () => void;
};

export function lazyModule<T>(fetchModule: () => Promise<T>): LazyModule<T> {
  let loaded: T | null = null;
  let loading: Promise<T> | null = null;
  const waiting = new Set<(module: T) => void>();
  return {
    current: () => loaded,
    onArrival(listener) {
      if (loaded) {
        listener(loaded);
        return () => undefined;
      }
      waiting.add(listener);
      return () => waiting.delete(listener);
    },
    load() {
      if (!loading) {
        loading = fetchModule().then(
          (module) => {
            loaded = module;
            const listeners = [...waiting];
            waiting.clear();
            listeners.forEach((listener) => listener(module));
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
