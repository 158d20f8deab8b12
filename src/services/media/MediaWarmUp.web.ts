import { debugLog } from '@/utils/log';

/** Enough of the file for the player to read the video's layout and its first frames. */
const FIRST_BYTES = 128 * 1024;

let current: AbortController | null = null;

/**
 * Starts fetching the first bytes of a video that is about to play, into the browser's cache,
 * before the player's element exists: on a slow network the element's own request would start
 * only once the sheet has been drawn. Only the start of the file: a long video is not fetched
 * twice, and the element reads the rest itself.
 */
export const MediaWarmUp = {
  start(url: string): void {
    current?.abort();
    current = null;
    if (!/^https?:\/\//i.test(url)) return;
    const controller = new AbortController();
    current = controller;
    fetch(url, {
      headers: { Range: `bytes=0-${FIRST_BYTES - 1}` },
      signal: controller.signal,
    })
      .then((answer) => answer.arrayBuffer())
      .catch((error: unknown) => debugLog('Video warm-up', error))
      .finally(() => {
        if (current === controller) current = null;
      });
  },
};
