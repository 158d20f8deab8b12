/*
 * Checks the markup clean-up on fixed examples, then compares the one-pass marker replacement with
 * a slow, literal model of the same rule on random texts. The model rebuilds the text after each
 * pair, so its result defines which opener belongs to which closer; a change to the pairing rule
 * has to be made in both places.
 */
import * as fc from 'fast-check';

import { MARKERS, type MarkerKind, preprocessMarkup, replaceMarkers } from './preprocess';

/** The marker rule done literally: one pair per round, each round searching from the start. */
function markersRoundByRound(text: string, kind: MarkerKind, showResult: boolean): string {
  const show = kind.show[showResult ? 1 : 0];
  let current = text;
  // The inserted tags contain no braces, so each round uses up one opener and the loop must end.
  for (;;) {
    const open = current.indexOf(kind.open);
    if (open === -1) return current;
    // Searching from two units on keeps the opener's own "?" from counting as a closer: in
    // "{?}x?}" the match is at 4, not 1.
    const close = current.indexOf(kind.close, open + 2);
    if (close === -1) return current;
    current =
      current.slice(0, open) +
      `<${kind.tag} show=${show}>` +
      current.slice(open + 2, close) +
      `</${kind.tag}>` +
      current.slice(close + 2);
  }
}

describe('preprocessMarkup', () => {
  // Several rows depend on the order of steps: decoding runs first, so a marker spelled with
  // references is already "{?a?}" when markers are replaced.
  test.each([
    ['references are decoded before parsing', '&lt;b&gt;X&lt;/b&gt;', '<b>X</b>'],
    [
      'named references without semicolon, as browsers read them',
      '&amp &copy; &#65;&#x42;',
      '& © AB',
    ],
    ['an encoded &nbsp; goes, a real one stays', '&amp;nbsp;&nbsp;', '\u00a0'],
    ['underlines joined by a star', '<u>a</u><u>★b</u>', '<u>a★b</u>'],
    ['only the first comment is cut', 'a<!--1-->b<!--2-->c', 'ab<!--2-->c'],
    ['an unclosed comment stays', 'a<!-- b', 'a<!-- b'],
    ['hidden text', '{?a?}', '<audio show=true>a</audio>'],
    ['answer text', '{!a!}', '<audio show=false>a</audio>'],
    ['answer blank', '{*a*}', '<result show=false>a</result>'],
    ['a marker written with references', '&#123;?a?&#125;', '<audio show=true>a</audio>'],
  ])('%s', (_name, input, expected) => {
    expect(preprocessMarkup(input, false)).toBe(expected);
  });

  test('result mode switches the show words', () => {
    expect(preprocessMarkup('{?a?}{!b!}{*c*}', true)).toBe(
      '<audio show=false>a</audio><audio show=true>b</audio><result show=true>c</result>',
    );
  });
});

describe('replaceMarkers', () => {
  // In "{?{?}?}" the closer at 3 takes the "?" of the second opener at 2, so that opener is gone
  // and the last "?}" stays as text.
  test.each([
    ['{? a {? b ?} c ?}', '<audio show=true> a <audio show=true> b </audio> c </audio>'],
    ['{?}x?}', '<audio show=true>}x</audio>'],
    ['{?{?}?}', '<audio show=true>{</audio>?}'],
    ['a?}{?b', 'a?}{?b'],
  ])('%s', (input, expected) => {
    expect(replaceMarkers(input, MARKERS.HIDDEN_TEXT, false)).toBe(expected);
  });

  test('finds the same pairs as the round-by-round search', () => {
    const kinds = [MARKERS.HIDDEN_TEXT, MARKERS.ANSWER_TEXT, MARKERS.ANSWER_BLANK];
    // Six characters and short texts make overlapping and unpaired markers frequent; marks of the
    // other kinds must pass through as plain text.
    fc.assert(
      fc.property(
        fc.string({ unit: fc.constantFrom('{', '}', '?', '!', '*', 'a'), maxLength: 40 }),
        fc.constantFrom(...kinds),
        fc.boolean(),
        (text, kind, showResult) => {
          expect(replaceMarkers(text, kind, showResult)).toBe(
            markersRoundByRound(text, kind, showResult),
          );
        },
      ),
      { numRuns: 3000 },
    );
  });

  test('many markers in a long text are replaced in one pass', () => {
    // This is 250,000 units with 50,000 pairs; rebuilding the text for each pair would copy it
    // 50,000 times.
    const text = '{?あ?}'.repeat(50000);
    const out = replaceMarkers(text, MARKERS.HIDDEN_TEXT, false);
    expect(out).toBe('<audio show=true>あ</audio>'.repeat(50000));
  });
});
