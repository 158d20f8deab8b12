import { afterFirstPaint as afterNextFrame } from './afterFirstPaint';

// A page that never paints (opened in a background tab) still goes on after this long.
const LATEST_MS = 500;

/**
 * Runs `run` once the browser reports the first contentful paint (the splash is on the screen,
 * not only drawn into the next frame), so the rest of the app is neither fetched nor parsed
 * while that paint is still on its way. Without paint timing, after the next frame.
 */
export function afterFirstPaint(run: () => void): () => void {
  const supported =
    typeof PerformanceObserver === 'function' &&
    (PerformanceObserver.supportedEntryTypes ?? []).includes('paint');
  if (!supported) return afterNextFrame(run);
  let done = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const finish = () => {
    if (done) return;
    done = true;
    observer.disconnect();
    clearTimeout(latest);
    timer = setTimeout(run, 0);
  };
  const observer = new PerformanceObserver((list) => {
    if (list.getEntriesByName('first-contentful-paint').length > 0) finish();
  });
  observer.observe({ type: 'paint', buffered: true });
  const latest = setTimeout(finish, LATEST_MS);
  return () => {
    done = true;
    observer.disconnect();
    clearTimeout(latest);
    if (timer) clearTimeout(timer);
  };
}
