// What people may write in comments, replies and names, shared by the app (where they type) and
// the API server (where it is stored). Kept free of imports so that both can load it.
//
// Written with plain code-point ranges rather than Unicode property escapes, which not every
// JavaScript engine on phones understands.

/** Why a text is refused, or undefined when it may be kept. */
export type TextProblem = 'broken' | 'control' | 'bidi' | 'invisible';

/** Whether the text is one line (a name) or may hold tabs and line breaks (a message). */
export type TextKind = 'name' | 'message';

// C0 controls other than tab and line breaks, DEL, and the C1 block (U+0080–U+009F, with NEL
// and CSI among them).
const CONTROL_MESSAGE = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f]/;
const CONTROL_NAME = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/;

// Embeddings, overrides and isolates turn the text around them backwards or out of order:
// "gpj.exe" can be made to read "exe.jpg".
const BIDI_CONTROL = /[\u202a-\u202e\u2066-\u2069]/;

// Characters that draw nothing: white space, zero-width and joining marks, fillers and blanks,
// variation selectors and tags.
const INVISIBLE =
  /[\s\u00ad\u034f\u061c\u115f\u1160\u17b4\u17b5\u180b-\u180f\u200b-\u200f\u202a-\u202e\u2060-\u206f\u2800\u3164\ufe00-\ufe0f\ufeff\uffa0\ufff0-\ufff8]|\udb40[\udc00-\udfff]|\ud82f[\udca0-\udca3]|\ud834[\udd73-\udd7a]/g;

/** True when every UTF-16 surrogate half has its partner (the text can be sent as UTF-8). */
export function isWellFormed(text: string): boolean {
  for (let index = 0; index < text.length; index += 1) {
    const unit = text.charCodeAt(index);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(index + 1);
      if (!(next >= 0xdc00 && next <= 0xdfff)) return false;
      index += 1;
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      return false;
    }
  }
  return true;
}

/** True when the text shows nothing at all: empty, spaces, zero-width characters and the like. */
export function looksEmpty(text: string): boolean {
  return text.replace(INVISIBLE, '').length === 0;
}

/**
 * The first reason to refuse a text someone typed, or undefined when it is fine. An empty text
 * counts as invisible: callers that allow empty fields check for that first.
 */
export function textProblem(text: string, kind: TextKind): TextProblem | undefined {
  if (!isWellFormed(text)) return 'broken';
  if ((kind === 'name' ? CONTROL_NAME : CONTROL_MESSAGE).test(text)) return 'control';
  if (BIDI_CONTROL.test(text)) return 'bidi';
  if (looksEmpty(text)) return 'invisible';
  return undefined;
}

const CONTROL_ANY = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]+/g;
const BIDI_ANY = /[\u202a-\u202e\u2066-\u2069]/g;

function withoutBrokenHalves(text: string): string {
  if (isWellFormed(text)) return text;
  let kept = '';
  for (let index = 0; index < text.length; index += 1) {
    const unit = text.charCodeAt(index);
    const next = text.charCodeAt(index + 1);
    if (unit >= 0xd800 && unit <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      kept += text.slice(index, index + 2);
      index += 1;
    } else if (unit < 0xd800 || unit > 0xdfff) {
      kept += text[index];
    }
  }
  return kept;
}

/**
 * A name that came from elsewhere (a sign-in provider, an older record) made safe to show on
 * one line: controls become spaces, direction controls and broken characters go, spaces are
 * folded. Undefined when nothing visible is left, so the caller can show its own fallback.
 */
export function cleanName(raw: unknown): string | undefined {
  if (typeof raw !== 'string') return undefined;
  const cleaned = withoutBrokenHalves(raw)
    .replace(CONTROL_ANY, ' ')
    .replace(BIDI_ANY, '')
    .replace(/\s+/g, ' ')
    .trim();
  return looksEmpty(cleaned) ? undefined : cleaned;
}
