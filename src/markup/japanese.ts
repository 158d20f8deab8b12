// CJK symbols and punctuation, hiragana, katakana, full- and half-width forms (to U+FF9F),
// CJK ideographs (to U+9FAF) and CJK extension A.
const JAPANESE = /[\u3000-\u303F\u3040-\u309F\u30A0-\u30FF\uFF00-\uFF9F\u4E00-\u9FAF\u3400-\u4DBF]/;

export function isJapanese(text: string): boolean {
  return JAPANESE.test(text);
}

/** Length of a Japanese piece; text with no spaces can only wrap between pieces. */
export const PIECE_LENGTH = 6;

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;
const isLowSurrogate = (code: number) => code >= 0xdc00 && code <= 0xdfff;

/**
 * Cuts a text into pieces of 6 UTF-16 units while more than 5 remain; the rest, even when
 * empty, is the last piece. A piece never ends between the two halves of a surrogate pair
 * (kanji such as 𠮟 lie outside the basic plane): it is one unit shorter instead.
 */
export function cutPieces(text: string): string[] {
  const pieces: string[] = [];
  let at = 0;
  while (text.length - at > PIECE_LENGTH - 1) {
    let end = at + PIECE_LENGTH;
    if (isHighSurrogate(text.charCodeAt(end - 1)) && isLowSurrogate(text.charCodeAt(end))) end -= 1;
    pieces.push(text.slice(at, end));
    at = end;
  }
  pieces.push(text.slice(at));
  return pieces;
}

/** The letters of a text, one per code point, so that a surrogate pair stays one letter. */
export function splitLetters(text: string): string[] {
  return Array.from(text);
}
