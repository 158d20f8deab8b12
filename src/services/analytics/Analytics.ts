import AsyncStorage from '@react-native-async-storage/async-storage';

import { debugLog } from '@/utils/log';
import { analyticsConfigured, newVisitorId, sendEvent, type Params } from './captureBatch';
import { eventName } from './eventName';

export { eventName };

// The anonymous visitor id, kept on the device for as long as the app is installed.
const ID_KEY = 'sakuvora_analytics_id';
let visitor: Promise<string> | undefined;

function visitorId(): Promise<string> {
  visitor ??= (async () => {
    try {
      const saved = await AsyncStorage.getItem(ID_KEY);
      if (saved) return saved;
      const id = newVisitorId();
      await AsyncStorage.setItem(ID_KEY, id);
      return id;
    } catch (error) {
      debugLog('analytics id not kept', error);
      return newVisitorId();
    }
  })();
  return visitor;
}

/**
 * On a phone too the app sends its events in a request of its own: the analytics service's
 * device library would be a sixth of the bundle for one event per start.
 */
export const Analytics = {
  logEvent(name = '', params: Params = {}): void {
    const event = eventName(name);
    debugLog('analytics', event, params);
    if (!analyticsConfigured()) return;
    void visitorId().then((id) => sendEvent(event, params, id, 'sakuvora-mobile'));
  },
};
