import { lazyModule } from '@/utils/lazyModule';
import type { HtmlLibrary } from './htmlParser';

export type { HtmlLibrary } from './htmlParser';

// On the web the parser (about a sixth of the app's code) is fetched after the start: nothing
// before the first lesson or policy page reads HTML.
const library = lazyModule<HtmlLibrary>(() => import('./htmlLibrary'));

export const HtmlParser = {
  current: (): HtmlLibrary | null => library.current(),
  load: (): Promise<HtmlLibrary> => library.load(),
  /** The parser, for code that runs only once it is at hand. */
  require(): HtmlLibrary {
    const loaded = library.current();
    if (!loaded) throw new Error('the HTML parser is not loaded yet');
    return loaded;
  },
};
