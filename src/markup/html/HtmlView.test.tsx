/*
 * Renders small HTML strings through `HtmlView` and checks the lines of text, the styles, the
 * addresses handed to `Linking` and that broken markup does not throw. `draw` renders a page and
 * passes its JSON tree to `drawnLines`, which reduces it to one string per outermost text.
 * `styleOf` reads from the shared `screen` instead, so it needs a render earlier in the same test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, StyleSheet, type TextStyle } from 'react-native';

import { SCALE } from '@/config/Metrics';
import { HtmlView } from './HtmlView';

// The shape of the rendered tree that the tests read.
type Node = { type: string; children: Node[] | null } | string;

/**
 * Pieces are joined with no separator, so any space in a result comes from the page itself. An
 * element without children has null here, not an empty list.
 */
const flatText = (node: Node): string =>
  typeof node === 'string' ? node : (node.children ?? []).map(flatText).join('');

/** The texts drawn, one per line of layout (outermost text element), in order. */
function drawnLines(node: Node | Node[] | null): string[] {
  // A tree that drew nothing is null; a string outside a text element is not counted as a line.
  if (node === null || typeof node === 'string') return [];
  if (Array.isArray(node)) return node.flatMap(drawnLines);
  // The walk stops at the outermost text: nested texts for bold or links belong to its line, so `a
  // <b>b</b>` gives the single entry 'a b'.
  if (node.type === 'Text') return [flatText(node)];
  return (node.children ?? []).flatMap(drawnLines);
}

function draw(html: string, props: Partial<React.ComponentProps<typeof HtmlView>> = {}) {
  const view = render(<HtmlView html={html} {...props} />);
  return drawnLines(view.toJSON() as Node | Node[] | null);
}

/**
 * `getByText` throws unless exactly one element matches, so each text looked up must be unique in
 * its page. Flattening merges the nested style arrays, later entries winning.
 */
const styleOf = (text: string): TextStyle =>
  StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle;

describe('what a page draws', () => {
  // A lone `<br>` is the only leaf of its run and becomes ' ', which keeps the empty line; in
  // `a<br>` it is the last of two leaves and becomes ''.
  test.each([
    ['paragraphs, one text each', '<p>one</p><p>two</p>', ['one', 'two']],
    ['a heading then a paragraph', '<h3>Title</h3><p>Body</p>', ['Title', 'Body']],
    ['line breaks inside a paragraph', '<p>a<br>b<br/>c</p>', ['a\nb\nc']],
    ['a break ending a paragraph adds no line', '<p>a<br></p>', ['a']],
    ['an empty-line paragraph keeps its line', '<p>a</p><p><br></p><p>b</p>', ['a', ' ', 'b']],
    ['an empty paragraph draws nothing', '<p></p><p>b</p>', ['b']],
    ['inline tags stay in their line', '<p>a <b>b</b> <i>c</i> <u>d</u></p>', ['a b c d']],
    ['white space collapses', '<p>\n  a \n\t b  </p>\n\n<p> c</p>', ['a b', 'c']],
    [
      'entities are decoded once',
      '<p>&lt;b&gt; &amp;amp; &quot;q&quot; &#12354;</p>',
      ['<b> &amp; "q" あ'],
    ],
    ['bullets', '<ul><li>x</li><li>y</li></ul>', ['•', 'x', '•', 'y']],
    ['numbers, from a start', '<ol start="3"><li>x</li><li>y</li></ol>', ['3.', 'x', '4.', 'y']],
    ['a nested list', '<ul><li>x<ul><li>y</li></ul></li></ul>', ['•', 'x', '◦', 'y']],
    [
      'quotes, divisions, sections and spans',
      '<blockquote>q</blockquote><div>d <span>s</span></div><section>t</section>',
      ['q', 'd s', 't'],
    ],
    ['text outside any tag', 'plain <b>text</b>', ['plain text']],
    [
      'pictures, players and scripts are skipped',
      '<p>a<img src="x.png">b</p><video><p>v</p></video><script>alert(1)</script><style>p{}</style>',
      ['ab'],
    ],
    ['a link around a paragraph', '<a href="https://x.example"><p>in</p></a>', ['in']],
  ])('%s', (_name, html, lines) => {
    // `style` is not in this list, yet its row expects no trace of it: the component adds its own
    // tags to those the caller skips.
    expect(draw(html, { skippedTags: ['img', 'video', 'script'] })).toEqual(lines);
  });

  test('bold, italic, underline and headings are styled; headings grow with the screen', () => {
    render(<HtmlView html="<h1>Big</h1><p><strong>B</strong><em>I</em><u>U</u>plain</p>" />);
    expect(styleOf('B').fontWeight).toBe('bold');
    expect(styleOf('I').fontStyle).toBe('italic');
    expect(styleOf('U').textDecorationLine).toBe('underline');
    // An h1 is twice the base size of 14, hence 28 before scaling.
    expect(styleOf('Big')).toMatchObject({ fontWeight: 'bold', fontSize: 28 * SCALE });
  });

  // With the size kept, 20px is multiplied by `SCALE`; with `fontSize` ignored, the base size of
  // 14 shows through.
  test.each([
    ['the page keeps a size but never a font', [], 20 * SCALE],
    ['a section drops the size too', ['fontSize' as const], 14 * SCALE],
  ])('style attributes: %s', (_name, ignored, size) => {
    render(
      <HtmlView
        html={'<p style="font-family: Comic Sans; font-size: 20px; color: #E53935">styled</p>'}
        ignoredStyles={['fontFamily', ...ignored]}
      />,
    );
    const style = styleOf('styled');
    expect(style.fontFamily).toBeUndefined();
    expect(style.fontSize).toBe(size);
    expect(style.color).toBe('#E53935');
  });

  test('a colour that is not a plain colour value is not applied', () => {
    render(<HtmlView html={'<p><span style="color: url(javascript:x)">c</span></p>'} />);
    // The text must still have some colour, since `toContain` fails on undefined even when
    // negated.
    expect(styleOf('c').color).not.toContain('url');
  });
});

describe('links', () => {
  // Refused addresses keep the link role and do nothing when pressed, so six links give three
  // calls.
  test('only web and mail addresses are opened, inline or around a block', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(
      <HtmlView
        html={
          '<p><a href=" https://sakuvora.example/a ">web</a> <a href="mailto:a@b.example">mail</a> ' +
          '<a href="javascript:alert(1)">script</a> <a href="file:///etc/passwd">file</a> ' +
          '<a href="intent://x">app</a> <a>no address</a></p>' +
          '<a href="http://sakuvora.example/b"><div>block</div></a>'
        }
      />,
    );
    // The address-less anchor is plain text.
    expect(screen.getAllByRole('link')).toHaveLength(6);
    for (const text of ['web', 'mail', 'script', 'file', 'app', 'block']) {
      // The press handler does not return its promise; the async `act` lets that work settle
      // before the next press, which keeps the calls in order.
      await act(async () => void fireEvent.press(screen.getByText(text)));
    }
    // Comparing the whole call list also proves that the other three presses opened nothing.
    expect(openURL.mock.calls).toEqual([
      ['https://sakuvora.example/a'],
      ['mailto:a@b.example'],
      ['http://sakuvora.example/b'],
    ]);
    openURL.mockRestore();
  });
});

describe('broken markup', () => {
  // Only the absence of an exception is checked here, not what is drawn. The deep row leaves 6000
  // tags open, far past the depth where drawing switches to a loop.
  test.each([
    ['unclosed tags', '<p>a<b>b<ul><li>c'],
    ['stray closing tags', '</p></li>a</ul></b>'],
    ['a bare ampersand and angle', 'a & b < c > d &unknown;'],
    [
      'attributes without quotes or values',
      '<a href=x.html title>l</a><ol start=abc><li>n</li></ol>',
    ],
    ['a comment and a doctype', '<!DOCTYPE html><!-- c --><p>x</p>'],
    ['deep nesting', '<div><span>'.repeat(3000) + 'deep'],
    ['an empty text', ''],
  ])('%s draws without throwing', (_name, html) => {
    expect(() => draw(html)).not.toThrow();
  });

  // `parseInt` gives NaN for "x", and the list falls back to 1.
  test('an ordered list with an unreadable start counts from one', () => {
    expect(draw('<ol start="x"><li>n</li></ol>')).toEqual(['1.', 'n']);
  });

  // Each tag adds one to the depth, so 400 open tags pass the limit of 64 and the rest is gathered
  // as plain text.
  test('text nested past the depth limit is still drawn', () => {
    expect(draw(`${'<span><b>'.repeat(200)}deep`).join('')).toContain('deep');
  });
});
