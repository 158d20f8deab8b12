import { debugLog } from '@/utils/log';

/** A caption file larger than this is not a caption file (a long film's is well under 1 MB). */
const MAX_BYTES = 2 * 1024 * 1024;
const TIMEOUT_MS = 10000;

/** Fetches the text of a caption file from the content host; null when it cannot be had. */
export async function fetchCaptionText(url: string): Promise<string | null> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), TIMEOUT_MS);
  try {
    const response = await fetch(url, { signal: controller.signal });
    if (!response.ok) {
      debugLog('Captions', url, response.status);
      return null;
    }
    const text = await response.text();
    return text.length > MAX_BYTES ? null : text;
  } catch (error) {
    debugLog('Captions', url, error);
    return null;
  } finally {
    clearTimeout(timer);
  }
}
