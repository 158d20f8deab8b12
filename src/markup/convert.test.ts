/*
 * Pins the exact item list that convertMarkup gives for fixed pieces of markup. Small builders
 * write the expected items, and toEqual compares them by value with the result of the whole path:
 * preprocessing, parsing, conversion and the final clean-up of line breaks. The tables of cases
 * cover the default mode, result mode, picture addresses and inputs that are not texts. The
 * closing tests look at nesting on both sides of MAX_DEPTH.
 */
import { MAX_DEPTH, convertMarkup } from './convert';
import type { MarkupItem, MarkupStyle } from './types';

/**
 * The default {} equals the converter's frozen empty style, since toEqual compares contents and
 * not identity.
 */
const t = (data: string, style: MarkupStyle = {}): MarkupItem => ({ type: 'text', data, style });
/**
 * One object serves every expected list; nothing here changes it.
 */
const br: MarkupItem = { type: 'br', data: '' };
/**
 * The style is the one in force around the underline; its pieces carry their own.
 */
const u = (data: MarkupItem[], style: MarkupStyle = {}): MarkupItem => ({ type: 'u', data, style });
const ruby = (
  data: MarkupItem | false,
  subData: MarkupItem | false,
  style: MarkupStyle = {},
): MarkupItem => ({ type: 'ruby', data, subData, style });
const audio = (data: string, show: boolean): MarkupItem => ({ type: 'audio', data, show });
const result = (data: string, show: boolean): MarkupItem => ({ type: 'result', data, show });
/**
 * Each argument is a row, each row a list of cells, each cell a list of items: table([[t('h1')],
 * [t('h2')]]) is one row of two cells.
 */
const table = (...rows: MarkupItem[][][]): MarkupItem => ({ type: 'table', data: rows });
const BOLD: MarkupStyle = { fontWeight: 'bold' };
const RED: MarkupStyle = { color: 'red' };

/**
 * Ends in a slash because the converter joins it to the picture address without adding one.
 */
const BASE = 'https://lessons.example/';

describe('convertMarkup', () => {
  // In the ruby cases the base is the last direct text child, or the first child if there is no
  // direct text. So a space after the reading replaces 漢字 as the base, while a base inside a span
  // or u is found as the first child. In the table cases a row takes its th cells only when it
  // holds no td, so the mixed row keeps just 'y'. The search for rows does not look inside a row
  // it has found, which keeps an inner table's rows out of the outer table.
  test.each<[string, string, MarkupItem[]]>([
    [
      'a paragraph with 6-unit cuts and a bold underline',
      '<p>① ウニを毎日食べられるなんて、贅沢の<b><u>きわみ</u></b>である。</p>',
      [
        t('① ウニを毎'),
        t('日食べられる'),
        t('なんて、贅沢'),
        t('の'),
        u([t('きわみ', BOLD)], BOLD),
        t('である。'),
      ],
    ],
    // Markers
    ['hidden text at the very start', '{?ことば?}です', [audio('ことば', true), t('です')]],
    ['answer text', 'x{!answer!}', [t('x'), audio('answer', false)]],
    ['an answer blank between letters', 'A{*B*}C', [t('A'), result('B', false), t('C')]],
    ['an opener without closer stays as written', 'x {? y', [t('x {? y')]],
    ['after an unclosed marker, later ones stay', 'a?} {?b {?c', [t('a?} {?b {?c')]],
    ['a closed marker before an unclosed one', '{?a?} {?b', [audio('a', true), t(' {?b')]],
    [
      'markers inside markers are found again from the start',
      '{? a {? b ?} c ?}',
      [audio(' a  b  c ', true)],
    ],
    [
      'markers of another kind go on after an unclosed one',
      '{? a {!b!}',
      [t('{? a '), audio('b', false)],
    ],
    // Ruby
    ['ruby', '<ruby>漢字<rt>かんじ</rt></ruby>', [ruby(t('漢字'), t('かんじ'))]],
    [
      'a space after the reading is the base',
      '<ruby>漢字<rt>かんじ</rt> </ruby>',
      [ruby(t(' '), t('かんじ'))],
    ],
    [
      'a line feed after the reading is an empty base',
      '<ruby>漢字<rt>かんじ</rt>\n</ruby>',
      [ruby(t(''), t('かんじ'))],
    ],
    [
      'several pairs: only the last text and reading count',
      '<ruby>漢<rt>かん</rt>字<rt>じ</rt></ruby>',
      [ruby(t('字'), t('じ'))],
    ],
    [
      'rp parentheses are ignored',
      '<ruby>漢字<rp>(</rp><rt>かんじ</rt><rp>)</rp></ruby>',
      [ruby(t('漢字'), t('かんじ'))],
    ],
    [
      'a base wrapped in a coloured span lends its colour to the ruby',
      '<ruby><span style="color:red">漢字</span><rt>かんじ</rt></ruby>',
      [ruby(t('漢字', RED), t('かんじ'), RED)],
    ],
    [
      'an underlined base',
      '<ruby><u>下線</u><rt>かせん</rt></ruby>',
      [ruby(u([t('下線')]), t('かせん'))],
    ],
    [
      'the base is not cut',
      '<ruby>一二三四五六七<rt>いち</rt></ruby>',
      [ruby(t('一二三四五六七'), t('いち'))],
    ],
    [
      'a ruby inherits the weight',
      '<b><ruby>字<rt>じ</rt></ruby></b>',
      [ruby(t('字', BOLD), t('じ', BOLD), BOLD)],
    ],
    ['a ruby without reading is plain text', '<ruby>漢字</ruby>', [t('漢字')]],
    ['an empty ruby gives nothing', 'a<ruby></ruby>b', [t('a'), t('b')]],
    ['an rt outside a ruby is plain text', '<rt style="color:red">x</rt>', [t('x', RED)]],
    // Style attributes
    [
      'color and a numeric weight',
      '<span style="color: red; font-weight: 700">x</span>',
      [t('x', { color: 'red', fontWeight: 'normal' })],
    ],
    ['bold written with px', '<span style="font-weight:boldpx">x</span>', [t('x', BOLD)]],
    [
      'the last setting wins',
      '<span style="color:red;;color: blue ;">x</span>',
      [t('x', { color: 'blue' })],
    ],
    ['a value ends at the second colon', '<font style="color: red: blue">x</font>', [t('x', RED)]],
    ['settings without a value are skipped', '<span style="color; color:">x</span>', [t('x')]],
    [
      'a child inherits and overrides',
      '<span style="color:red">a<span style="font-weight:bold">b</span><span style="color:green">c</span></span>',
      [t('a', RED), t('b', { color: 'red', fontWeight: 'bold' }), t('c', { color: 'green' })],
    ],
    [
      'normal weight inside b',
      '<b><span style="font-weight:normal">x</span></b>',
      [t('x', { fontWeight: 'normal' })],
    ],
    [
      'style on listed elements is ignored',
      '<p style="color:red">x</p><b style="color:red">y</b>',
      [t('x'), t('y', BOLD)],
    ],
    // Character references and text rewrites
    ['a bold tag written with references', '&lt;b&gt;X&lt;/b&gt;', [t('X', BOLD)]],
    ['references are decoded once only', 'a &amp;lt; b', [t('a &lt; b')]],
    ['numeric references', '&#x6F22;&#23383;', [t('漢字')]],
    ['an encoded &nbsp; is removed, a real one stays', 'a&amp;nbsp;b&nbsp;c', [t('ab\u00a0c')]],
    ['two underlines joined by a star', '<u>a</u><u>★b</u>', [u([t('a★b')])]],
    ['the first comment is cut', 'a<!-- x -->b', [t('ab')]],
    ['later comments draw nothing', 'a<!--1-->b<!--2-->c', [t('ab'), t('c')]],
    ['an unclosed comment runs to the end', 'a<!-- open', [t('a')]],
    ['runs of spaces', 'a  b   c    d     e', [t('a b c d  e')]],
    ['tabs, line feeds and carriage returns', 'a\tb\nc\r\nd', [t('a bc\rd')]],
    // Japanese cutting
    ['exactly six units give an empty last piece', 'あいうえおか', [t('あいうえおか'), t('')]],
    ['five units are one piece', 'あいうえお', [t('あいうえお')]],
    [
      'thirteen units',
      'あいうえおかきくけこさしす',
      [t('あいうえおか'), t('きくけこさし'), t('す')],
    ],
    ['a surrogate pair is never split', 'しかるあい𠮟る', [t('しかるあい'), t('𠮟る')]],
    ['one ideographic space makes a text Japanese', 'abcdefg\u3000', [t('abcdef'), t('g\u3000')]],
    // Other elements
    [
      'a link takes all its text',
      '<a href="https://x.example">リンク<b>です</b></a>',
      [{ type: 'a', data: 'リンクです', uri: 'https://x.example', style: {} }],
    ],
    [
      'a link without address',
      '<b><a>x</a></b>',
      [{ type: 'a', data: 'x', uri: undefined, style: BOLD }],
    ],
    ['underlines never nest', '<u>a<u>b</u>c</u>', [u([t('a'), t('b'), t('c')])]],
    [
      'audio and result elements',
      '<audio show="true">a<b>b</b></audio><result show=TRUE>c</result><audio>d</audio>',
      [audio('ab', true), result('c', false), audio('d', false)],
    ],
    ['empty elements give nothing', '<span></span>x<b></b>', [t('x')]],
    ['unknown elements pass their text through', '<foo>a</foo><i>b</i>', [t('a'), t('b')]],
    // Line breaks
    ['three br between two words leave one', 'a<br><br><br>b', [t('a'), br, t('b')]],
    ['leading and trailing breaks vanish', '<br>a<br>', [t('a')]],
    ['a run of breaks at the end leaves its first one', 'a<br><br><br>', [t('a'), br]],
    ['every div starts a line', '<div>a</div><div>b</div>', [t('a'), br, t('b')]],
    ['a blank text after a break goes', 'a<br> <br>b', [t('a'), br, t('b')]],
    ['a blank text that ends the list stays', 'a<br> ', [t('a'), br, t(' ')]],
    [
      'a blank kept inside an element can go one level up',
      '<span>a<br> </span>b',
      [t('a'), br, t('b')],
    ],
    [
      'a line feed between paragraphs is an empty text',
      '<p>x</p>\n<p>y</p>',
      [t('x'), t(''), br, t('y')],
    ],
    // Tables
    [
      'a table with th in the first row and a mixed row',
      '<table><tr><th>h1</th><th>h2</th></tr><tr><td>a<td>b</tr><tr><th>x</th><td>y</td></tr></table>',
      [table([[t('h1')], [t('h2')]], [[t('a')], [t('b')]], [[t('y')]])],
    ],
    [
      'cells read their style and inherit the table style',
      '<b><table><tbody><tr><td style="color:red">x</td><td></td></tr></tbody></table></b>',
      [table([[t('x', { fontWeight: 'bold', color: 'red' })], []])],
    ],
    [
      'a table inside a cell stays inside it',
      '<table><tr><td><table><tr><td>in</td></tr></table></td><td>out</td></tr></table>',
      [table([[table([[t('in')]])], [t('out')]])],
    ],
    ['text outside rows is not drawn', '<table>x<tr><td>y</td></tr></table>', [table([[t('y')]])]],
  ])('%s', (_name, markup, expected) => {
    // Two results are easier to follow step by step. Runs of 2, 3, 4 and 5 spaces become 1, 2, 2
    // and 3 in the first replacement and 1, 1, 1 and 2 in the second, so only the longest run
    // keeps a double space. 'a<br><br><br>' gives four items: the break at index 1 stays because
    // it follows a text and is not last, index 2 follows a break and index 3 is last, so both go.
    // With a single trailing break, that break is itself the last item and goes.
    expect(convertMarkup(markup)).toEqual(expected);
  });

  // Each marker's show flag is the opposite of the one it gets in the default mode, where {?a?}
  // gives true and the other two give false.
  test.each<[string, MarkupItem[]]>([
    ['{?a?}', [audio('a', false)]],
    ['{!a!}', [audio('a', true)]],
    ['A{*B*}C', [t('A'), result('B', true), t('C')]],
  ])('result mode switches the marker %s', (markup, expected) => {
    expect(convertMarkup(markup, true)).toEqual(expected);
  });

  test.each<[string, MarkupItem[]]>([
    ['x<img src="pics/a.png">', [t('x'), br, { type: 'img', data: `${BASE}pics/a.png` }]],
    [
      'x<img src="http://cdn.example/a.png">',
      [t('x'), br, { type: 'img', data: 'http://cdn.example/a.png' }],
    ],
    ['x<img>y', [t('x'), br, t('y')]],
  ])('picture %s', (markup, expected) => {
    // A picture puts a line break before itself, even without an address, which is why 'x<img>y'
    // still splits into two lines. Only an address without "http" gets the base in front.
    expect(convertMarkup(markup, false, { imageBase: BASE })).toEqual(expected);
  });

  test.each<[string, unknown, MarkupItem[]]>([
    ['empty text', '', []],
    ['undefined', undefined, []],
    ['null', null, []],
    ['a number', 123, [t('123')]],
    [
      'a value whose text form throws',
      {
        // String() calls this inside convertMarkup's try block, so the error ends as an empty list
        // and does not reach the caller.
        toString() {
          throw new Error('no text');
        },
      },
      [],
    ],
  ])('input: %s', (_name, html, expected) => {
    expect(convertMarkup(html)).toEqual(expected);
  });

  test('deep nesting keeps the deeper text as plain text', () => {
    const depth = 5000;
    // Spans sit at even depths from 0 and underlines at odd ones, so the element at depth 256 is a
    // span. It is flattened to the text 'x', and every underline above it hands its pieces
    // outwards until one is left.
    const markup = `${'<span style="color:red"><u>'.repeat(depth)}x${'</u></span>'.repeat(depth)}後`;
    const items = convertMarkup(markup);
    // The whole nest is one underline; 後 follows the closing tags, so it is back at the top level
    // without a style.
    expect(items).toHaveLength(2);
    expect(items[1]).toEqual(t('後'));
    // Follow the single underline down to the plain text below the cap.
    let item = items[0];
    let levels = 0;
    while (item.type === 'u') {
      levels += 1;
      // With exactly one piece per level, following data[0] misses nothing.
      expect(item.data).toHaveLength(1);
      item = item.data[0];
    }
    expect(levels).toBe(1);
    // The colour comes from the spans above the cap: flattened text keeps the style in force,
    // though style attributes further down are no longer read.
    expect(item).toEqual(t('x', RED));
  });

  test('spans left open a hundred deep still give a ruby and an underline', () => {
    // The ruby and the underline sit at depth 100, which must stay below MAX_DEPTH for this test
    // to hold. Spans add no items of their own, so the two end the flat list after the 赤 pieces.
    const markup = `${'<span style="color:red">赤'.repeat(100)}<ruby>字<rt>じ</rt></ruby><u>x</u>`;
    const items = convertMarkup(markup);
    expect(items.slice(-2)).toEqual([ruby(t('字', RED), t('じ', RED), RED), u([t('x', RED)], RED)]);
  });

  test('a deep ruby below the cap becomes its plain text', () => {
    // Written relative to MAX_DEPTH, so it follows a change of the cap. The tag at depth MAX_DEPTH
    // is flattened before the ruby inside it is ever seen as a ruby, so base and reading run
    // together in document order as 字じ.
    const markup = `${'<i>'.repeat(MAX_DEPTH + 2)}<ruby>字<rt>じ</rt></ruby>`;
    expect(convertMarkup(markup)).toEqual([t('字じ')]);
  });
});
