import type PostHog from 'posthog-react-native';

import { AppConfig } from '@/config/AppConfig';
import { debugLog } from '@/utils/log';
import { eventName } from './eventName';

type Params = Record<string, string | number | boolean | null>;

let client: Promise<PostHog | null> | undefined;

// The analytics library is large; it is loaded only when a service is configured.
function getClient(): Promise<PostHog | null> {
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

export { eventName };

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
