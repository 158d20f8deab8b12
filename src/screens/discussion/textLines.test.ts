/*
 * Checks countLines with a made-up measure of 10 per character, so the expected line counts can be
 * worked out by hand without real fonts.
 */
import { countLines } from './textLines';

// Every character 10 wide: a line of 100 holds ten.
const measure = (piece: string) => [...piece].length * 10;

// With the space, 'aaaa bbbbb' takes 40 + 10 + 50 = 100 and just fits; one more b makes 110 and
// moves the word down.
test.each([
  ['an empty text', '', 1],
  ['words that fill a line exactly', 'aaaa bbbbb', 1],
  ['a word that does not fit moves whole to the next line', 'aaaa bbbbbb', 2],
  ['spaces where a line breaks take no room', 'aaaaaaaaaa      bb', 2],
  ['a word wider than the line breaks by character', 'a'.repeat(25), 3],
  ['Japanese breaks between any two characters', 'あ'.repeat(21), 3],
  ['a Japanese run after a word goes on the same line', 'ab あいうえおかき', 1],
  ['newlines start lines, an empty one counts', 'a\n\nb', 3],
  ['Vietnamese words keep their marks together', 'Tiếng Việt rất hay nhé bạn', 3],
])('%s', (_name, text, lines) => {
  expect(countLines(text, 100, measure)).toBe(lines);
});

test('a box without room counts one line rather than looping', () => {
  expect(countLines('anything', 0, measure)).toBe(1);
});
