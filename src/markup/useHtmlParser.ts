import { useEffect, useState } from 'react';

import { HtmlParser, type HtmlLibrary } from './htmlParser';

const RETRY_MS = 2000;

/** The HTML parser once it is at hand; fetches it (again after a failure) while it is not. */
export function useHtmlParser(): HtmlLibrary | null {
  const [parser, setParser] = useState<HtmlLibrary | null>(HtmlParser.current);
  useEffect(() => {
    if (parser) return undefined;
    let alive = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const load = () => {
      HtmlParser.load().then(
        (library) => {
          if (alive) setParser(library);
        },
        () => {
          if (alive) retry = setTimeout(load, RETRY_MS);
        },
      );
    };
    load();
    return () => {
      alive = false;
      if (retry) clearTimeout(retry);
    };
  }, [parser]);
  return parser;
}
