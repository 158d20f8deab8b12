import * as library from './htmlLibrary';

export type HtmlLibrary = typeof library;

/** On devices the parser is part of the app's code: always at hand. */
export const HtmlParser = {
  current: (): HtmlLibrary | null => library,
  load: (): Promise<HtmlLibrary> => Promise.resolve(library),
  /** The parser, for code that runs only once it is at hand. */
  require: (): HtmlLibrary => library,
  /**
   * How much longer a reader waits for the parser before drawing without it, given that it
   * waits `patienceMs` from the start of a fetch: 0 once a fetch has failed or run past that.
   */
  waitLeft: (_patienceMs: number): number => 0,
};
