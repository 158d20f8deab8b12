import type { HtmlLibrary } from './htmlParser';

export type { HtmlLibrary } from './htmlParser';

let loaded: HtmlLibrary | null = null;
let loading: Promise<HtmlLibrary> | null = null;

/**
 * On the web the parser (about a sixth of the app's code) is fetched after the start: nothing
 * before the first lesson or policy page reads HTML.
 */
export const HtmlParser = {
  current: (): HtmlLibrary | null => loaded,
  load(): Promise<HtmlLibrary> {
    if (!loading) {
      loading = import('./htmlLibrary').then(
        (library) => {
          loaded = library;
          return library;
        },
        (error: unknown) => {
          // A fetch that failed (a dropped connection) is tried again by the next caller.
          loading = null;
          throw error;
        },
      );
    }
    return loading;
  },
  require(): HtmlLibrary {
    if (!loaded) throw new Error('the HTML parser is not loaded yet');
    return loaded;
  },
};
