/*
 * Pins down the Japanese text helpers at their boundaries: the first and last code points of the
 * accepted ranges, cuts around six UTF-16 units, and surrogate pairs. One Japanese character
 * anywhere makes a whole text Japanese, as "x漢" shows.
 */
import { cutPieces, isJapanese, splitLetters } from './japanese';

describe('isJapanese', () => {
  test.each([
    ['\u3000', true],
    ['\u303F', true],
    ['ひらがな', true],
    ['カタカナ', true],
    ['\uFF01', true],
    ['\uFF9F', true],
    ['\uFFA0', false],
    ['\u4E00', true],
    ['\u9FAF', true],
    ['\u9FB0', false],
    ['\u3400', true],
    ['\u4DBF', true],
    ['\u4DC0', false],
    ['abc', false],
    ['한국어', false],
    ['x漢', true],
  ])('%j → %s', (text, expected) => {
    expect(isJapanese(text)).toBe(expected);
  });
});

describe('cutPieces', () => {
  // Six letters pass the "more than 5 remain" check once, leaving nothing, so the expected list
  // ends in an empty piece; five letters never enter the loop.
  test.each([
    ['', ['']],
    ['あいうえお', ['あいうえお']],
    ['あいうえおか', ['あいうえおか', '']],
    ['あいうえおかき', ['あいうえおか', 'き']],
    ['あいうえおかきくけこさし', ['あいうえおか', 'きくけこさし', '']],
    // A piece that would end inside a surrogate pair is one unit shorter.
    ['あいうえお𠮟る', ['あいうえお', '𠮟る']],
    ['𠮟𠮟𠮟𠮟', ['𠮟𠮟𠮟', '𠮟']],
  ])('%j', (text, expected) => {
    expect(cutPieces(text)).toEqual(expected);
  });

  test('lone surrogates are kept as they are', () => {
    const text = '\uD800あいうえお\uDC00かきく';
    expect(cutPieces(text).join('')).toBe(text);
  });
});

test('splitLetters keeps surrogate pairs whole', () => {
  expect(splitLetters('漢𠮟a')).toEqual(['漢', '𠮟', 'a']);
});
