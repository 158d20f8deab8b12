import { AppConfig } from '@/config/AppConfig';
import { debugLog } from '@/utils/log';
import { eventName } from './eventName';

export { eventName };

type Params = Record<string, string | number | boolean | null>;

// The anonymous visitor id the device library would keep, kept here in the same way.
const ID_KEY = 'sakuvora_analytics_id';

function newId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') {
    return crypto.randomUUID();
  }
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

function visitorId(): string {
  try {
    const saved = localStorage.getItem(ID_KEY);
    if (saved) return saved;
    const id = newId();
    localStorage.setItem(ID_KEY, id);
    return id;
  } catch {
    return newId();
  }
}

/**
 * In the browser the app logs a single event per start: one request to the analytics
 * service's batch address does that, without the device library and its large bundle.
 */
export const Analytics = {
  logEvent(name = '', params: Params = {}): void {
    const event = eventName(name);
    debugLog('analytics', event, params);
    if (!AppConfig.ANALYTICS_KEY || !AppConfig.ANALYTICS_HOST) return;
    const distinctId = visitorId();
    const now = new Date().toISOString();
    const body = JSON.stringify({
      api_key: AppConfig.ANALYTICS_KEY,
      batch: [
        {
          type: 'capture',
          event,
          distinct_id: distinctId,
          properties: { ...params, distinct_id: distinctId, $lib: 'sakuvora-web' },
          timestamp: now,
        },
      ],
      sent_at: now,
    });
    const host = AppConfig.ANALYTICS_HOST.replace(/\/+$/, '');
    try {
      fetch(`${host}/batch/`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body,
        keepalive: true,
      }).catch((error: unknown) => debugLog('analytics capture failed', error));
    } catch (error) {
      debugLog('analytics capture failed', error);
    }
  },
};
