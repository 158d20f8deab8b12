import { useEffect, useState } from 'react';

import type { LazyModule } from './lazyModule';
import { REFETCH_MS } from './refetch';

/** What the hook needs of a lazy module: fetching it, and, to wait without fetching, its arrival. */
type Fetchable<T> = Pick<LazyModule<T>, 'current' | 'load'> & {
  onArrival?: LazyModule<T>['onArrival'];
};

/**
 * The module once it is at hand; until then null, while it is fetched (again every 2 s after a
 * failure, as after a dropped connection) or, with `fetch` false, while someone else fetches it.
 * `onFailure` hears of each failed fetch (keep it the same function from draw to draw).
 */
export function useLazyModule<T>(
  module: Fetchable<T>,
  fetch = true,
  onFailure?: () => void,
): T | null {
  const [loaded, setLoaded] = useState<T | null>(() => module.current());
  useEffect(() => {
    if (loaded) return undefined;
    // The updater form: the module itself is never taken for an updater.
    const take = (value: T) => setLoaded(() => value);
    if (!fetch) return module.onArrival?.(take);
    let alive = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const load = () => {
      module.load().then(
        (value) => {
          if (alive) take(value);
        },
        () => {
          if (!alive) return;
          onFailure?.();
          retry = setTimeout(load, REFETCH_MS);
        },
      );
    };
    load();
    return () => {
      alive = false;
      if (retry) clearTimeout(retry);
    };
  }, [loaded, fetch, module, onFailure]);
  return loaded;
}
