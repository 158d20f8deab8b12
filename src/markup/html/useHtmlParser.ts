import { useCallback, useEffect, useState } from 'react';

import { useLazyModule } from '@/utils/useLazyModule';
import { HtmlParser, type HtmlLibrary } from './htmlParser';

/** The HTML parser once it is at hand; fetches it (again after a failure) while it is not. */
export function useHtmlParser(): HtmlLibrary | null {
  return useLazyModule(HtmlParser);
}

/**
 * How long a question waits for the parser before it is drawn as plain text: long enough for
 * a slow phone network, short enough that a stalled fetch does not leave a blank question.
 */
export const PARSER_PATIENCE_MS = 3000;

export type HtmlParserStatus = {
  parser: HtmlLibrary | null;
  /** The parser is not here and will not be soon (its fetch failed or stalls): draw without it. */
  late: boolean;
};

/**
 * The parser once it is at hand, and whether a reader should stop waiting for it. Fetches it,
 * and again every 2 s after a failure, so that a text drawn plain is drawn whole once it comes.
 */
export function useHtmlParserStatus(patienceMs = PARSER_PATIENCE_MS): HtmlParserStatus {
  const [late, setLate] = useState(
    () => !HtmlParser.current() && HtmlParser.waitLeft(patienceMs) === 0,
  );
  const markLate = useCallback(() => setLate(true), []);
  const parser = useLazyModule(HtmlParser, true, markLate);
  useEffect(() => {
    if (parser) return undefined;
    // Counted from the start of the fetch, which an earlier reader or a press may have begun.
    const patience = setTimeout(() => setLate(true), HtmlParser.waitLeft(patienceMs));
    return () => clearTimeout(patience);
  }, [parser, patienceMs]);
  return { parser, late: parser === null && late };
}
