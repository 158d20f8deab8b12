/*
 * Sends events from the browser, tagged with a visitor id from localStorage. The id is looked up
 * only once a service is known to be configured, so otherwise none is stored.
 */
import { debugLog } from '@/utils/log';
import { analyticsConfigured, newVisitorId, sendEvent, type Params } from './captureBatch';
import { eventName } from './eventName';

export { eventName };

// The anonymous visitor id, kept in the browser's storage.
const ID_KEY = 'sakuvora_analytics_id';

function visitorId(): string {
  try {
    const saved = localStorage.getItem(ID_KEY);
    if (saved) return saved;
    const id = newVisitorId();
    localStorage.setItem(ID_KEY, id);
    return id;
  } catch {
    // Where storage throws, each event gets a new id.
    return newVisitorId();
  }
}

export const Analytics = {
  logEvent(name = '', params: Params = {}): void {
    const event = eventName(name);
    debugLog('analytics', event, params);
    if (!analyticsConfigured()) return;
    sendEvent(event, params, visitorId(), 'sakuvora-web');
  },
};
