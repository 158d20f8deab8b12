import * as library from './htmlLibrary';

export type HtmlLibrary = typeof library;

/** On devices the parser is part of the app's code: always at hand. */
export const HtmlParser = {
  current: (): HtmlLibrary | null => library,
  load: (): Promise<HtmlLibrary> => Promise.resolve(library),
  /** The parser, for code that runs only once it is at hand. */
  require: (): HtmlLibrary => library,
};
