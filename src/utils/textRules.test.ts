/*
 * Runs the text rules over tables of sample strings. textProblem judges typed text and gives the
 * first reason to refuse it, while cleanName repairs a name instead of refusing it, so similar
 * input appears in both tables with different outcomes. The odd characters are mostly written as
 * escapes because they would be invisible, or would reorder the line, in an editor.
 */
import { cleanName, looksEmpty, textProblem, type TextKind } from './textRules';

describe('what may be written', () => {
  test.each([
    ['plain text', 'Hana Tran', 'name', undefined],
    ['Vietnamese, Japanese, Arabic and Hebrew', 'Hà こんにちは مرحبا שלום', 'name', undefined],
    ['emoji with joiners and skin tones', '👨‍👩‍👧 👋🏽', 'name', undefined],
    ['a message over two lines with a tab', 'one\n\ttwo\r\n', 'message', undefined],
    ['a line break in a name', 'Hana\nTran', 'name', 'control'],
    ['NUL', 'a\u0000b', 'message', 'control'],
    ['ESC', '\u001b[31mred', 'name', 'control'],
    ['DEL', 'a\u007f', 'message', 'control'],
    ['C1 next line', 'a\u0085b', 'message', 'control'],
    ['C1 control sequence introducer', 'a\u009b31m', 'name', 'control'],
    ['a right-to-left override', 'abc\u202etxt.exe', 'message', 'bidi'],
    ['a left-to-right embedding', '\u202aabc', 'name', 'bidi'],
    ['a first-strong isolate', '\u2068abc\u2069', 'name', 'bidi'],
    ['zero-width spaces only', '\u200b\u200b', 'name', 'invisible'],
    ['joiners, BOM and word joiner only', '\u200c\u200d\ufeff\u2060', 'message', 'invisible'],
    ['fillers and blanks only', '\u3164\u115f\u2800\u00ad', 'name', 'invisible'],
    ['tag characters only', '\u{e0041}\u{e0042}', 'name', 'invisible'],
    ['spaces only', ' \u3000\u00a0', 'message', 'invisible'],
    ['empty', '', 'name', 'invisible'],
    ['a lone surrogate half', 'a\ud800b', 'message', 'broken'],
    ['zero-width next to a letter', 'a\u200bb', 'name', undefined],
  ] as [string, string, TextKind, string | undefined][])('%s', (_case, text, kind, problem) => {
    // The checks run in the order broken, control, bidi, invisible, and the first hit is the
    // answer. The kind matters for tabs and line breaks: they pass in a message, but the same "\n"
    // in a name is 'control'.
    expect(textProblem(text, kind)).toBe(problem);
  });
});

describe('a name from elsewhere, made safe to show', () => {
  test.each([
    ['kept as it is', 'Hana Tran', 'Hana Tran'],
    ['controls become spaces', 'Mai\u0000\u001b[31mLe', 'Mai [31mLe'],
    ['C1 controls and line breaks too', 'Mai\u0085Le\nVan', 'Mai Le Van'],
    ['direction controls go', '\u202eevil\u202c \u2066x\u2069', 'evil x'],
    ['broken halves go', 'Ha\udc00na\ud800', 'Hana'],
    ['spaces fold and trim', '  Hana   Tran  ', 'Hana Tran'],
    ['emoji pairs stay', 'Hana 😀', 'Hana 😀'],
    ['zero-width only is nothing', '\u200b\u200b', undefined],
    ['not a text is nothing', 42, undefined],
    ['null is nothing', null, undefined],
  ] as [string, unknown, string | undefined][])('%s', (_case, raw, shown) => {
    expect(cleanName(raw)).toBe(shown);
  });

  test('looksEmpty sees letters behind zero-width characters', () => {
    // The zero-width characters are stripped before the length is taken, which leaves "A" here and
    // nothing in the next case.
    expect(looksEmpty('\u200bA\u200b')).toBe(false);
    expect(looksEmpty('\u200b \u200b')).toBe(true);
  });
});
