/*
 * Checks the caption parser at two levels: whole WebVTT sources go through parseCaptions, and
 * single cue texts go straight to cueMarkup and cuePlain. The table of whole files compares times
 * and plain words only, so the markup of a parsed cue is checked in the test of a cue with several
 * lines.
 */
import { cueMarkup, cuePlain, parseCaptions } from './parseCaptions';

/**
 * Cuts each cue down to a [start, end, plain] row, in seconds; a change that touches only the
 * markup does not show up in tests built on this.
 */
const times = async (source: string) =>
  (await parseCaptions(source)).map((cue) => [cue.start, cue.end, cue.plain]);

describe('reading WebVTT files', () => {
  test.each<[string, string, (number | string)[][]]>([
    [
      'times without hours, with hours, and settings after the timing',
      'WEBVTT\n\n00:01.000 --> 00:02.500 align:start line:80% position:10%\nひとつ\n\n01:00:00.000 --> 01:00:01.250\nふたつ\n',
      [
        [1, 2.5, 'ひとつ'],
        [3600, 3601.25, 'ふたつ'],
      ],
    ],
    [
      'a byte-order mark and a header text',
      '\ufeffWEBVTT - あいさつ\nKind: captions\n\n00:00.500 --> 00:01.000\nおはよう\n',
      [[0.5, 1, 'おはよう']],
    ],
    [
      'NOTE, STYLE and REGION blocks and cue identifiers',
      'WEBVTT\n\nSTYLE\n::cue { color: yellow }\n\nREGION\nid:low width:40%\n\nNOTE one line\nand another\n\nline-1\n00:02.000 --> 00:03.000\nみっつ\n\nNOTE at the end\n',
      [[2, 3, 'みっつ']],
    ],
    [
      'broken cues are skipped and the rest kept',
      'WEBVTT\n\n00:01.000 -> 00:02.000\nbad arrow\n\n00:xx.000 --> 00:03.000\nbad time\n\n00:05.000 --> 00:04.000\nends before it starts\n\n00:06.000 --> 00:06.000\nlasts nothing\n\n00:07.000 --> 00:08.000\n\n00:09.000 --> 00:10.000\nよい\n',
      [[9, 10, 'よい']],
    ],
    [
      'Windows line ends and cues out of order come back in start order',
      'WEBVTT\r\n\r\n00:04.000 --> 00:05.000\r\nあと\r\n\r\n00:01.000 --> 00:02.000\r\nまえ\r\n',
      [
        [1, 2, 'まえ'],
        [4, 5, 'あと'],
      ],
    ],
  ])('%s', async (_name, source, expected) => {
    expect(await times(source)).toEqual(expected);
  });

  // Bad content resolves to an empty list instead of rejecting, so a caller cannot tell it from a
  // caption file without cues.
  test('a file that is not WebVTT gives no cues, and nothing throws', async () => {
    await expect(parseCaptions('<html>not found</html>')).resolves.toEqual([]);
    await expect(parseCaptions('')).resolves.toEqual([]);
  });

  test('a cue of several lines keeps its line breaks for the markup', async () => {
    const [cue] = await parseCaptions(
      'WEBVTT\n\n00:01.000 --> 00:03.000\n<v 先生>はじめまして。\nどうぞ　よろしく。\n',
    );
    expect(cue.markup).toBe('はじめまして。<br>どうぞ　よろしく。');
    // The line feed collapses to one ordinary space, but the full-width space inside the second
    // line stays: cuePlain collapses only spaces, tabs and line ends.
    expect(cue.plain).toBe('はじめまして。 どうぞ　よろしく。');
  });
});

describe('cue text', () => {
  // Each row holds the case name, the cue text, the expected markup and the expected plain words.
  test.each<[string, string, string, string]>([
    [
      'ruby readings stay in the markup and leave the plain words',
      '<ruby>漢字<rt>かんじ</rt></ruby>を<ruby>読<rt>よ</rt></ruby>む',
      '<ruby>漢字<rt>かんじ</rt></ruby>を<ruby>読<rt>よ</rt></ruby>む',
      '漢字を読む',
    ],
    [
      'voice, class and timestamp tags go; bold and underline stay',
      '<v.loud Mai><c.yellow>今日</c> <00:00:01.500><b>は</b></v>',
      '今日 <b>は</b>',
      '今日 は',
    ],
    ['escapes are read in the plain text', 'A &amp; B &lt;3', 'A &amp; B &lt;3', 'A & B <3'],
  ])('%s', (_name, text, markup, plain) => {
    expect(cueMarkup(text)).toBe(markup);
    // Escapes are decoded after tags are stripped, so "&lt;3" ends as "<3" and is not mistaken for
    // the start of a tag.
    expect(cuePlain(text)).toBe(plain);
  });
});
