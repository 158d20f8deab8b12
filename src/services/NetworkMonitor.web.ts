/*
 * Turns browser events and timed requests into one stream of reachability changes. Each watch
 * holds its own state, and its results pass through report, which tells the listener about changes
 * and plans the next probe. This loop runs until the returned function is called.
 */
import type { NetInfoConfiguration } from '@react-native-community/netinfo';

import { debugLog } from '@/utils/log';

export type ReachabilityConfig = Partial<NetInfoConfiguration>;
export type ReachabilityListener = (reachable: boolean | null | undefined) => void;

/**
 * In the browser: its online and offline events, each checked by a request to the probe
 * address; asked again soon while unreachable, now and then while reachable.
 */
export const NetworkMonitor = {
  watch(config: ReachabilityConfig, listener: ReachabilityListener): () => void {
    let stopped = false;
    let known: boolean | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const report = (reachable: boolean) => {
      // A request may still be running when the watch ends; its late answer must neither reach the
      // listener nor start a new timer.
      if (stopped) return;
      // known starts undefined, so the first answer is reported whichever it is.
      if (reachable !== known) {
        known = reachable;
        listener(reachable);
      }
      // An event can bring a result while a timer is waiting; replacing that timer keeps a single
      // one pending.
      if (timer) clearTimeout(timer);
      const wait = reachable ? config.reachabilityLongTimeout : config.reachabilityShortTimeout;
      timer = setTimeout(() => void probe(), wait ?? 60000);
    };

    const probe = async () => {
      // An offline browser settles the matter without a request; being online does not prove that
      // the internet answers, so that case goes on.
      if (typeof navigator !== 'undefined' && navigator.onLine === false) {
        report(false);
        return;
      }
      if (!config.reachabilityUrl) {
        report(true);
        return;
      }
      const controller = new AbortController();
      // The abort makes fetch reject, which ends in the catch as unreachable. The limit is cleared
      // after the test has finished, so it covers reading the answer too.
      const limit = setTimeout(
        () => controller.abort(),
        config.reachabilityRequestTimeout ?? 15000,
      );
      try {
        const response = await fetch(config.reachabilityUrl, {
          method: config.reachabilityMethod ?? 'HEAD',
          cache: 'no-cache',
          signal: controller.signal,
        });
        const test = config.reachabilityTest ?? (async (answer: Response) => answer.ok);
        report(await test(response));
      } catch (error) {
        debugLog('reachability probe got no answer', error instanceof Error ? error.message : '');
        report(false);
      } finally {
        clearTimeout(limit);
      }
    };

    const onOnline = () => void probe();
    const onOffline = () => report(false);
    window.addEventListener('online', onOnline);
    window.addEventListener('offline', onOffline);
    void probe();
    return () => {
      stopped = true;
      if (timer) clearTimeout(timer);
      window.removeEventListener('online', onOnline);
      window.removeEventListener('offline', onOffline);
    };
  },
  /** Calls `listener` each time the browser says it is online again. */
  onReconnect(listener: () => void): () => void {
    // The listener itself is registered, because removal needs the same function.
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  },
};
