/*
 * Checks the reading of lesson markup that does without the HTML parser, each row giving a rule,
 * the markup and the exact plain text. Normal mode comes first, then result mode, then input that
 * is not a string.
 */
import { EMPTY_BLANK } from './drawItem';
import { plainMarkup } from './plainMarkup';

describe('a question read without the HTML parser', () => {
  // References are decoded before tags are removed, so an encoded tag disappears like a written
  // one, while a lone angle before a space matches no tag.
  test.each([
    [
      'tags go, their text stays',
      'りんごが　<u>三つ</u>　<b>あります</b>。',
      'りんごが　三つ　あります。',
    ],
    ['readings go, the base stays', '<ruby>雨<rt>あめ</rt></ruby>です', '雨です'],
    ['an answer blank is an empty pair of brackets', 'A{*B*}C', `A${EMPTY_BLANK}C`],
    ['a hidden text is shown', '{?みみ?}で　きく', 'みみで　きく'],
    ['an answer text is shown', 'X{!Y!}Z', 'XYZ'],
    ['a marker never closed stays as written', 'a{*b', 'a{*b'],
    ['encoded tags are tags', '&lt;b&gt;X&lt;/b&gt; &amp; &#12354;&#x3044;', 'X & あい'],
    ['an unknown reference stays', '&bogus; &#0;', '&bogus; &#0;'],
    ['paragraphs and breaks start lines', '<p>一</p><p>二<br>三</p>', '一\n二\n三'],
    ['spaces collapse, empty lines go', '<p>  a \t b  </p><p> </p>', 'a b'],
    [
      'comments, scripts and styles draw nothing',
      'a<!-- x -->b<script>c()</script><style>p{}</style>',
      'ab',
    ],
    ['a bare angle and ampersand are text', '1 < 2 & 3 > 2', '1 < 2 & 3 > 2'],
  ])('%s', (_name, html, plain) => {
    expect(plainMarkup(html)).toBe(plain);
  });

  // The marker first becomes a result element with show=true, whose content is then put in
  // brackets.
  test('the result mode shows what the blank holds', () => {
    expect(plainMarkup('A{*B*}C', true)).toBe('A(B)C');
  });

  test.each([
    [undefined, ''],
    [null, ''],
    [42, '42'],
  ])('%p is read as %p', (html, plain) => {
    expect(plainMarkup(html)).toBe(plain);
  });
});
