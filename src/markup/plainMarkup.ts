import { EMPTY_BLANK } from './drawItem';
import { MARKERS, replaceMarkers } from './preprocess';

// The references lesson texts use; the rest wait for the full decoder.
const NAMED: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

// Stands for an answer blank until the spaces are collapsed: the blank's own spaces stay.
const BLANK_MARK = '\u0000';

function decodeCommon(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] !== '#') return NAMED[name.toLowerCase()] ?? whole;
    const code =
      name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
    return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
  });
}

/**
 * The text of lesson markup as one plain text, read without the HTML parser: what a question
 * shows while the parser cannot be fetched. Readings are left out, answer blanks kept, and
 * paragraphs and line breaks start new lines.
 */
export function plainMarkup(html: unknown, showResult = false): string {
  if (html === null || html === undefined) return '';
  let text = decodeCommon(typeof html === 'string' ? html : String(html)).replaceAll(
    BLANK_MARK,
    '',
  );
  text = replaceMarkers(text, MARKERS.HIDDEN_TEXT, showResult);
  text = replaceMarkers(text, MARKERS.ANSWER_TEXT, showResult);
  text = replaceMarkers(text, MARKERS.ANSWER_BLANK, showResult);
  text = text
    .replace(/<!--[\s\S]*?(-->|$)/g, '')
    .replace(/<(script|style|rt|rp)\b[^>]*>[\s\S]*?(<\/\1\s*>|$)/gi, '')
    .replace(/<result show=(\w+)>([\s\S]*?)<\/result>/g, (_whole, show: string, inside: string) =>
      show === 'true' ? `(${inside})` : BLANK_MARK,
    )
    .replace(/<(br|p|div|li|tr|h[1-6])\b[^>]*>/gi, '\n')
    .replace(/<\/?[a-z][^>]*>/gi, '');
  return text
    .split('\n')
    .map((line) => line.replace(/[ \t\r\f]+/g, ' ').trim())
    .filter((line) => line !== '')
    .join('\n')
    .replaceAll(BLANK_MARK, EMPTY_BLANK);
}
