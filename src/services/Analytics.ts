import PostHog from 'posthog-react-native';

import { AppConfig } from '../config/AppConfig';
import { debugLog } from '../utils/log';

type Params = Record<string, string | number | boolean | null>;

let client: PostHog | null | undefined;

function getClient(): PostHog | null {
  if (client !== undefined) return client;
  client = null;
  if (AppConfig.ANALYTICS_KEY && AppConfig.ANALYTICS_HOST) {
    try {
      client = new PostHog(AppConfig.ANALYTICS_KEY, {
        host: AppConfig.ANALYTICS_HOST,
        captureAppLifecycleEvents: false,
      });
    } catch (error) {
      debugLog('analytics unavailable', error);
    }
  }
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
    try {
      getClient()?.capture(event, params);
    } catch (error) {
      debugLog('analytics capture failed', error);
    }
  },
};
