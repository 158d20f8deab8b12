import type PostHog from 'posthog-react-native';

import { AppConfig } from '../config/AppConfig';
import { debugLog } from '../utils/log';

type Params = Record<string, string | number | boolean | null>;

let client: Promise<PostHog | null> | undefined;

// The analytics library is large; it is loaded only when a service is configured.
function getClient(): Promise<PostHog | null> {
  // The promise is cached, not just the client, so simultaneous first events share one load. A
  // null outcome is cached too: neither the settings nor a failed import is tried again.
  client ??= (async () => {
    if (!AppConfig.ANALYTICS_KEY || !AppConfig.ANALYTICS_HOST) return null;
    try {
      const { default: PostHogClient } = await import('posthog-react-native');
      return new PostHogClient(AppConfig.ANALYTICS_KEY, {
        host: AppConfig.ANALYTICS_HOST,
        captureAppLifecycleEvents: false,
      });
    } catch (error) {
      debugLog('analytics unavailable', error);
      return null;
    }
  })();
  return client;
}

/** Inner spaces become "_"; a name that starts with a space is kept as it is. */
export function eventName(name: string): string {
  return name.indexOf(' ') > 0 ? name.split(' ').join('_') : name;
}

export const Analytics = {
  logEvent(name = '', params: Params = {}): void {
    const event = eventName(name);
    debugLog('analytics', event, params);
    void getClient().then((posthog) => {
      try {
        posthog?.capture(event, params);
      } catch (error) {
        debugLog('analytics capture failed', error);
      }
    });
  },
};
