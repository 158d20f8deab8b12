/*
 * Checks the encoder against address pairs: spaces and non-ASCII characters become UTF-8 percent
 * codes, while existing codes and reserved characters come back unchanged.
 */
import { percentEncodeUrl } from './percentEncode';

test.each([
  ['https://cdn.example/videos/a b.mp4', 'https://cdn.example/videos/a%20b.mp4'],
  [
    'https://cdn.example/動画.mp4?x=1&y=2#t',
    'https://cdn.example/%E5%8B%95%E7%94%BB.mp4?x=1&y=2#t',
  ],
  ['https://cdn.example/already%20coded.mp4', 'https://cdn.example/already%20coded.mp4'],
  ["https://h/[a]@!$&'()*+,;=:~._-", "https://h/[a]@!$&'()*+,;=:~._-"],
])('%s', (address, encoded) => {
  expect(percentEncodeUrl(address)).toBe(encoded);
});
