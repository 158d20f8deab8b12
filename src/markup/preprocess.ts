import { HtmlParser } from '@/markup/html/htmlParser';

type MarkerKind = {
  open: string;
  close: string;
  tag: 'audio' | 'result';
  /** The `show` word when not in result mode, and in result mode. */
  show: [normal: string, result: string];
};

const HIDDEN_TEXT: MarkerKind = { open: '{?', close: '?}', tag: 'audio', show: ['true', 'false'] };
const ANSWER_TEXT: MarkerKind = { open: '{!', close: '!}', tag: 'audio', show: ['false', 'true'] };
const ANSWER_BLANK: MarkerKind = {
  open: '{*',
  close: '*}',
  tag: 'result',
  show: ['false', 'true'],
};

/**
 * Turns every "{x" ... "x}" pair into an element, pair after pair, each round starting again from
 * the front of the text, until the first opener without a closer after it.
 *
 * Rebuilding the text each round would be quadratic, so the pairs are found on the original
 * text: the openers are taken in order (skipping one whose second letter was eaten by an earlier
 * closer, as in "{?}"), and a closer is the first one after both its opener and the previous
 * closer — which is exactly where the round-by-round search lands.
 */
export function replaceMarkers(text: string, kind: MarkerKind, showResult: boolean): string {
  const { open, close } = kind;
  const opens: number[] = [];
  const closes: number[] = [];
  let from = 0;
  let lastClose = -2;
  // Closers are found in rising order, so the only used closer that can overlap the next
  // opener is looked up with a pointer that only moves forward.
  let nextUsed = 0;
  for (;;) {
    let o = text.indexOf(open, from);
    for (;;) {
      if (o === -1) break;
      while (nextUsed < closes.length && closes[nextUsed] < o + 1) nextUsed += 1;
      // An opener whose second letter is the first letter of a used closer is gone ("{?}").
      if (nextUsed < closes.length && closes[nextUsed] === o + 1) o = text.indexOf(open, o + 1);
      else break;
    }
    if (o === -1) break;
    const c = text.indexOf(close, Math.max(o + 2, lastClose + 2));
    if (c === -1) break;
    opens.push(o);
    closes.push(c);
    lastClose = c;
    from = o + 2;
  }
  if (opens.length === 0) return text;

  const show = kind.show[showResult ? 1 : 0];
  const openTag = `<${kind.tag} show=${show}>`;
  const closeTag = `</${kind.tag}>`;
  const parts: string[] = [];
  let at = 0;
  let i = 0;
  let j = 0;
  while (i < opens.length || j < closes.length) {
    const takeOpen = i < opens.length && (j >= closes.length || opens[i] < closes[j]);
    const position = takeOpen ? opens[i++] : closes[j++];
    parts.push(text.slice(at, position), takeOpen ? openTag : closeTag);
    at = position + 2;
  }
  parts.push(text.slice(at));
  return parts.join('');
}

/** Cuts the first comment only; later ones stay and draw nothing. */
function cutFirstComment(text: string): string {
  const start = text.indexOf('<!--');
  if (start === -1) return text;
  const end = text.indexOf('-->', start + 4);
  if (end === -1) return text;
  return text.slice(0, start) + text.slice(end + 3);
}

/** Everything done to the markup text before it is parsed, in order. */
export function preprocessMarkup(html: string, showResult: boolean): string {
  let text = HtmlParser.require().decodeHTML(html);
  // A "&nbsp;" still here was written as "&amp;nbsp;": drop it (the decoded U+00A0 stays).
  text = text.split('&nbsp;').join('');
  // Two underlined runs joined by a star are one run.
  text = text.split('</u><u>★').join('★');
  text = cutFirstComment(text);
  text = replaceMarkers(text, HIDDEN_TEXT, showResult);
  text = replaceMarkers(text, ANSWER_TEXT, showResult);
  text = replaceMarkers(text, ANSWER_BLANK, showResult);
  return text;
}

export const MARKERS = { HIDDEN_TEXT, ANSWER_TEXT, ANSWER_BLANK };
export type { MarkerKind };
