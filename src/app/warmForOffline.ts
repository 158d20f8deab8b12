import { LaterBundle } from '@/app/later/laterBundle';
import { HtmlParser } from '@/markup/html/htmlParser';
import { AppStore } from '@/store/AppStore';

/**
 * A learner with downloads may lose the connection at any moment, before the app's later
 * parts were fetched (the downloads list, the lesson markup) and before the worker that keeps
 * them took over the page: those parts are fetched as soon as there is a download.
 */
export function warmForOffline(): () => void {
  let warmed = false;
  const check = () => {
    if (warmed || Object.keys(AppStore.getState().downloadsReducer.entries).length === 0) return;
    warmed = true;
    // A failed fetch is tried again by the first reader that needs it.
    LaterBundle.load().catch(() => undefined);
    HtmlParser.load().catch(() => undefined);
  };
  check();
  const unsubscribe = AppStore.subscribe(check);
  return unsubscribe;
}
