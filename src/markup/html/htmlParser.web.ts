import { lazyModule } from '@/utils/lazyModule';
import type { HtmlLibrary } from './htmlParser';

export type { HtmlLibrary } from './htmlParser';

// On the web the parser (about a sixth of the app's code) is fetched on demand: nothing before
// the first lesson, review or policy page reads HTML.
const library = lazyModule<HtmlLibrary>(() => import('./htmlLibrary'));

// Set when a fetch fails, until one succeeds: readers then draw without the parser at once.
let failed = false;
// When the fetch under way began.
let since: number | null = null;

export const HtmlParser = {
  current: (): HtmlLibrary | null => library.current(),
  load(): Promise<HtmlLibrary> {
    if (since === null && !library.current()) since = Date.now();
    return library.load().then(
      (loaded) => {
        failed = false;
        since = null;
        return loaded;
      },
      (error: unknown) => {
        failed = true;
        since = null;
        throw error;
      },
    );
  },
  /** The parser, for code that runs only once it is at hand. */
  require(): HtmlLibrary {
    const loaded = library.current();
    if (!loaded) throw new Error('the HTML parser is not loaded yet');
    return loaded;
  },
  /**
   * How much longer a reader waits for the parser before drawing without it, given that it
   * waits `patienceMs` from the start of a fetch: 0 once a fetch has failed or run past that.
   */
  waitLeft(patienceMs: number): number {
    if (library.current() || failed) return 0;
    if (since === null) return patienceMs;
    return Math.max(0, patienceMs - (Date.now() - since));
  },
};
