/*
 * Checks that a line height, font size plus three, is set only on Android and only when a font
 * size is given.
 */
import { rubyLineHeight } from './rubyLineHeight';

test.each([
  [{ fontSize: 16 }, true, { lineHeight: 19 }],
  [{ fontSize: 8 }, true, { lineHeight: 11 }],
  [{ color: 'red' }, true, {}],
  [undefined, true, {}],
  [{ fontSize: 16 }, false, {}],
])('rubyLineHeight(%j, android %s)', (style, isAndroid, expected) => {
  expect(rubyLineHeight(style, isAndroid)).toEqual(expected);
});
