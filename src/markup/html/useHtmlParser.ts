import { useEffect, useState } from 'react';

import { useLazyModule } from '@/utils/useLazyModule';
import { REFETCH_MS } from '@/utils/refetch';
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
  const [parser, setParser] = useState<HtmlLibrary | null>(() => HtmlParser.current());
  const [late, setLate] = useState(() => !parser && HtmlParser.waitLeft(patienceMs) === 0);
  useEffect(() => {
    if (parser) return undefined;
    let alive = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const load = () => {
      HtmlParser.load().then(
        (value) => {
          if (alive) setParser(() => value);
        },
        () => {
          if (!alive) return;
          setLate(true);
          retry = setTimeout(load, REFETCH_MS);
        },
      );
    };
    load();
    // Counted from the start of the fetch, which an earlier reader or a press may have begun.
    const patience = setTimeout(() => {
      if (alive) setLate(true);
    }, HtmlParser.waitLeft(patienceMs));
    return () => {
      alive = false;
      clearTimeout(patience);
      if (retry) clearTimeout(retry);
    };
  }, [parser, patienceMs]);
  return { parser, late: parser === null && late };
}
