import { AppConfig } from '@/config/AppConfig';
import { debugLog } from '@/utils/log';

export type Params = Record<string, string | number | boolean | null>;

/** A new visitor id: random, as the analytics service's own libraries make them. */
export function newVisitorId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') {
    return crypto.randomUUID();
  }
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

/** True when a build names an analytics service to send to. */
export const analyticsConfigured = (): boolean =>
  !!AppConfig.ANALYTICS_KEY && !!AppConfig.ANALYTICS_HOST;

/**
 * Sends one event to the analytics service's batch address. The app logs a single event per
 * start, so one request does it: no client library, no queue.
 */
export function sendEvent(event: string, params: Params, distinctId: string, lib: string): void {
  const now = new Date().toISOString();
  const body = JSON.stringify({
    api_key: AppConfig.ANALYTICS_KEY,
    batch: [
      {
        type: 'capture',
        event,
        distinct_id: distinctId,
        properties: { ...params, distinct_id: distinctId, $lib: lib },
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
}
