/**
 * Lines a text takes when wrapped greedily at `width`, given the drawn width of any piece of it:
 * words of spaced scripts stay whole, Japanese and Chinese characters break anywhere, a word
 * wider than the line breaks by character, a newline starts a line, spaces at a break vanish.
 */
export function countLines(
  text: string,
  width: number,
  measure: (piece: string) => number,
): number {
  if (width <= 0) return 1;
  let lines = 0;
  for (const paragraph of text.split('\n')) {
    lines += 1;
    let used = 0;
    for (const piece of paragraph.match(PIECES) ?? []) {
      const blank = /^\s+$/.test(piece);
      const size = measure(piece);
      if (used + size <= width || (blank && used > 0)) {
        used += size;
        continue;
      }
      if (blank) continue;
      if (used > 0) {
        lines += 1;
        used = 0;
      }
      if (size <= width) {
        used = size;
        continue;
      }
      for (const char of piece) {
        const step = measure(char);
        if (used > 0 && used + step > width) {
          lines += 1;
          used = 0;
        }
        used += step;
      }
    }
  }
  return lines;
}

// One CJK character, a run of other non-blank characters (a word), or a run of blanks.
const CJK = '\\u2e80-\\u9fff\\uf900-\\ufaff\\uff00-\\uffef';
const PIECES = new RegExp(`[${CJK}]|[^\\s${CJK}]+|[^\\S\\n]+`, 'gu');
