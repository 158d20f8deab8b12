const isWordChar = (code: number): boolean =>
  (code >= 48 && code <= 57) ||
  (code >= 65 && code <= 90) ||
  (code >= 97 && code <= 122) ||
  code === 95;

type Token = { separator: string; length: number };

/** Splits a dotted name into its runs; null when it is not one (empty run, bad character). */
function dottedRuns(text: string): Token[] | null {
  const tokens: Token[] = [];
  let separator = '';
  let length = 0;
  for (let i = 0; i < text.length; i += 1) {
    const ch = text.charCodeAt(i);
    if (isWordChar(ch)) {
      length += 1;
    } else if (ch === 46 || ch === 45) {
      if (length === 0) return null;
      tokens.push({ separator, length });
      separator = text[i];
      length = 0;
    } else {
      return null;
    }
  }
  if (length === 0) return null;
  tokens.push({ separator, length });
  return tokens;
}

/**
 * name@server.ending: a dotted name, "@", a dotted name, then one or more endings of
 * "." and two or three word characters. One pass over the text, so long input answers at once.
 */
export function isEmailForm(text: string): boolean {
  const at = text.indexOf('@');
  if (at <= 0 || at !== text.lastIndexOf('@')) return false;
  if (!dottedRuns(text.slice(0, at))) return false;
  const server = dottedRuns(text.slice(at + 1));
  if (!server || server.length < 2) return false;
  // The last run as an ending leaves a dotted name before it; more endings are optional.
  const last = server[server.length - 1];
  return last.separator === '.' && last.length >= 2 && last.length <= 3;
}
