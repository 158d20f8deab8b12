/*
 * Feeds generated markup to convertMarkup and checks properties instead of fixed outputs.
 * Generated trees carry their expected text beside the markup, so the items' text, flattened by
 * itemText, must equal it exactly. Glued fragments may be broken, so there checkShape walks the
 * items and isSubsequence only demands that no text was invented. The last two tests nest tags in
 * the hundreds or thousands to exercise the depth cap.
 */
import * as fc from 'fast-check';

import { convertMarkup } from './convert';
import { preprocessMarkup } from './preprocess';
import type { MarkupItem } from './types';

// Hundreds of generated inputs per property: leave room for a busy machine.
jest.setTimeout(30000);

/** The text a learner reads from the items, in order (picture addresses are not text). */
function itemText(items: readonly MarkupItem[]): string {
  let out = '';
  for (const item of items) {
    switch (item.type) {
      case 'text':
      case 'a':
      case 'audio':
      case 'result':
        out += item.data;
        break;
      case 'u':
        out += itemText(item.data);
        break;
      case 'ruby':
        // A half that is false gave no item and adds no text. The base is read before the reading,
        // whatever their order in the markup.
        out += itemText([item.data, item.subData].filter((x): x is MarkupItem => x !== false));
        break;
      case 'table':
        for (const row of item.data) for (const cell of row) out += itemText(cell);
        break;
      default:
        break;
    }
  }
  return out;
}

/**
 * Greedy match by UTF-16 unit: taking the earliest hit leaves the most source for the rest, so one
 * miss settles it. For 'ca' in 'abc', 'c' is found at 2, the search goes on from 3, and 'a' is
 * missing: false. An empty part gives true.
 */
function isSubsequence(part: string, whole: string): boolean {
  let at = 0;
  for (let i = 0; i < part.length; i++) {
    at = whole.indexOf(part[i], at);
    if (at === -1) return false;
    // Steps past the hit, so that one source unit cannot answer for two equal units.
    at += 1;
  }
  return true;
}

const TYPES = new Set(['text', 'br', 'a', 'u', 'img', 'ruby', 'table', 'audio', 'result']);

/** Shape rules that hold for every list, whatever the input. */
function checkShape(items: readonly MarkupItem[], topLevel: boolean): void {
  items.forEach((item, i) => {
    expect(TYPES.has(item.type)).toBe(true);
    // A run of breaks at the end leaves its first one (a zero-height box), so only the front
    // and runs are checked.
    if (topLevel && item.type === 'br') expect(i > 0 && items[i - 1].type !== 'br').toBe(true);
    if (item.type === 'u') {
      // Looks at direct children only, which is where convertElement hands the pieces of an inner
      // underline to the outer one.
      expect(item.data.some((inner) => inner.type === 'u')).toBe(false);
      checkShape(item.data, false);
    }
    if (item.type === 'ruby') {
      checkShape(
        [item.data, item.subData].filter((x): x is MarkupItem => x !== false),
        false,
      );
    }
    if (item.type === 'table') item.data.forEach((row) => row.forEach((c) => checkShape(c, false)));
  });
}

// Letters that no rule rewrites: Latin, kana, kanji, a surrogate pair, a star, digits.
const safeText = fc.string({
  unit: fc.constantFrom('a', 'Z', '7', 'あ', 'カ', '漢', '字', '𠮟', '★', '。', '.', '"'),
  minLength: 1,
  maxLength: 14,
});

/**
 * Tags that keep all their text in order. Ruby and table stay out because they drop or reorder
 * text, which would break the exact comparison.
 */
const SIMPLE_TAGS = ['b', 'strong', 'i', 'em', 'span', 'font', 'u', 'p', 'div', 'a', 'sub'];

const openTag = (name: string, attribute: string) => `<${name}${attribute}>`;

const attributeArb = fc.constantFrom(
  '',
  ' style="color:red"',
  ' style="font-weight: bold; color : #00f"',
  ' style="font-weight:700"',
  ' href="https://x.example/?a=1"',
  ' class=q',
);

/**
 * The two halves grow together: '<b>a<br>7</b>' goes with 'a7'.
 */
type Tree = { markup: string; text: string };

/**
 * The plain text comes first among the choices because withCrossShrink shrinks a failing node
 * towards the first one. The small depth size keeps the recursion through tie('node') from running
 * away.
 */
const treeArb: fc.Arbitrary<Tree> = fc.letrec<{ tree: Tree; node: Tree }>((tie) => ({
  node: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    safeText.map((text) => ({ markup: text, text })),
    fc.constant({ markup: '<br>', text: '' }),
    fc
      .tuple(fc.constantFrom(...SIMPLE_TAGS), attributeArb, fc.array(tie('node'), { maxLength: 4 }))
      .map(([name, attribute, children]) => ({
        markup: `${openTag(name, attribute)}${children.map((c) => c.markup).join('')}</${name}>`,
        text: children.map((c) => c.text).join(''),
      })),
  ),
  tree: fc.array(tie('node'), { maxLength: 6 }).map((nodes) => ({
    markup: nodes.map((n) => n.markup).join(''),
    text: nodes.map((n) => n.text).join(''),
  })),
})).tree;

// Pieces of real and broken markup, glued at random.
const FRAGMENTS = [
  '<b>',
  '</b>',
  '<u>',
  '</u>',
  '<u>★',
  '<p>',
  '</p>',
  '<div>',
  '</div>',
  '<br>',
  '<br/>',
  '</br>',
  '<ruby>',
  '</ruby>',
  '<rt>',
  '</rt>',
  '<rp>',
  '<table>',
  '</table>',
  '<tr>',
  '</tr>',
  '<td>',
  '</td>',
  '<th>',
  '<tbody>',
  '<img src="a.png">',
  '<img src=http://x/y.png>',
  '<img>',
  '<a href="javascript:alert(1)">',
  '</a>',
  '<span style="color:red;font-weight:bold">',
  '<span style="color">',
  '<font style=";;:;">',
  '</span>',
  '<audio show=true>',
  '</audio>',
  '<result show="true">',
  '</result>',
  '<!--',
  '-->',
  '<!',
  '<?x?>',
  '<![CDATA[',
  ']]>',
  '{?',
  '?}',
  '{!',
  '!}',
  '{*',
  '*}',
  '&nbsp;',
  '&amp;nbsp;',
  '&lt;b&gt;',
  '&#x1F600;',
  '&#xD800;',
  '&#0;',
  '&unknown;',
  '&',
  '<',
  '>',
  '/',
  '=',
  '"',
  "'",
  ' ',
  '  ',
  '\n',
  '\t',
  '\r',
  '\uD800',
  '\uDFFF',
  '𠮟',
  'ウニを毎日食べられる',
  'abc',
  '<svg><b>',
  '<math>',
  '<x:y>',
  '< b>',
];

const fragmentsArb = fc
  .array(
    fc.oneof(
      { weight: 4, arbitrary: fc.constantFrom(...FRAGMENTS) },
      { weight: 1, arbitrary: fc.string({ unit: 'binary', maxLength: 6 }) },
    ),
    { maxLength: 60 },
  )
  .map((parts) => parts.join(''));

describe('convertMarkup on any input', () => {
  test('well-formed markup keeps all its text, in order', () => {
    fc.assert(
      fc.property(treeArb, ({ markup, text }) => {
        // Cuts into pieces vanish when the pieces are joined. Since convertMarkup swallows its
        // errors, a skipped node shows up here as lost text.
        expect(itemText(convertMarkup(markup))).toBe(text);
      }),
      { numRuns: 500 },
    );
  });

  test('random and broken markup never throws, keeps the item shape and invents no text', () => {
    fc.assert(
      fc.property(fragmentsArb, fc.boolean(), (markup, showResult) => {
        const items = convertMarkup(markup, showResult);
        checkShape(items, true);
        // Text pieces turn tabs into spaces; everything else comes from the text in order.
        // A ruby puts its base (which may come after the reading) first, so it is left out.
        const spaced = (value: string) => value.split('\t').join(' ');
        // Compares with the preprocessed text, not the raw markup, because references are decoded
        // there: a character written as a reference does not occur in the raw input. Both calls
        // need the same showResult.
        const source = spaced(preprocessMarkup(markup, showResult));
        const text = spaced(itemText(items.filter((item) => item.type !== 'ruby')));
        expect(isSubsequence(text, source)).toBe(true);
      }),
      { numRuns: 1500 },
    );
  });

  test('any string at all never throws', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 200 }), (markup) => {
        expect(Array.isArray(convertMarkup(markup))).toBe(true);
      }),
      { numRuns: 500 },
    );
  });

  test('huge nesting keeps its text in order', () => {
    fc.assert(
      fc.property(
        fc.array(fc.tuple(fc.constantFrom(...SIMPLE_TAGS), safeText), {
          minLength: 500,
          maxLength: 3000,
        }),
        (levels) => {
          // All text sits between opening tags, so the expected text is simply the levels' texts
          // joined. Levels below MAX_DEPTH reach the result through textContent.
          const markup =
            levels.map(([name, text]) => `<${name}>${text}`).join('') +
            levels
              .map(([name]) => `</${name}>`)
              .reverse()
              .join('');
          expect(itemText(convertMarkup(markup))).toBe(levels.map(([, text]) => text).join(''));
        },
      ),
      { numRuns: 20 },
    );
  });

  test('huge nesting of every kind, left open, never throws', () => {
    // These kinds include ones that drop text, such as a table with text outside its rows, so only
    // shape and non-emptiness are checked.
    const kinds = ['ruby', 'rt', 'table', 'tr', 'td', 'u', 'b', 'span', 'audio', 'a', 'p'];
    fc.assert(
      fc.property(
        fc.array(fc.constantFrom(...kinds), { minLength: 1000, maxLength: 4000 }),
        (names) => {
          const items = convertMarkup(names.map((name) => `<${name}>字`).join(''));
          checkShape(items, true);
          // A failure over the whole text would return an empty list, which passes checkShape;
          // this line tells the two apart.
          expect(items.length).toBeGreaterThan(0);
        },
      ),
      { numRuns: 10 },
    );
  });
});
