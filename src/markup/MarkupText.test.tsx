/*
 * Renders short markup strings and checks the drawn tree: merged styles, the nesting of boxes, the
 * order of texts, and what presses and picture events change. Most boxes carry no test id, so a
 * test finds a text first and climbs from it with boxOf. The number of climbs therefore stands for
 * the nesting of the components, and a box added or removed between a text and its container
 * breaks these tests even if the screen looks the same.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppConfig } from '@/config';
import { Colors } from '@/config/Colors';
import { Metrics } from '@/config/Metrics';
import { Helpers } from '@/services/Helpers';
import { MarkupText } from './MarkupText';

/** The parts of a rendered node these tests look at. */
type ReactTestInstance = {
  /**
   * A string such as 'View' for a drawn node, the component itself for a node that draws others.
   */
  type: unknown;
  props: { [name: string]: unknown };
  parent: ReactTestInstance | null;
  children: (ReactTestInstance | string)[];
  findAll: (match: (node: ReactTestInstance) => boolean) => ReactTestInstance[];
};

/**
 * Merges a style list as React Native does, the later entry winning property by property. A node
 * without a style gives an empty object, so a missing property reads as undefined instead of
 * throwing.
 */
const flat = (node: ReactTestInstance): TextStyle & ViewStyle =>
  StyleSheet.flatten(node.props.style as StyleProp<TextStyle & ViewStyle>) ?? {};

/** The nearest drawn box (host View) around a node. */
function boxOf(node: ReactTestInstance): ReactTestInstance {
  // Starts at the parent, so calls can be chained: boxOf of a box is the next box outwards.
  let current = node.parent;
  while (current && current.type !== 'View') current = current.parent;
  if (!current) throw new Error('no box around the node');
  return current;
}

/** The first drawn (host) node of a child, looking through components. */
const host = (node: ReactTestInstance): ReactTestInstance =>
  typeof node.type === 'string' ? node : host(node.children[0] as ReactTestInstance);

/**
 * Gives one entry for a drawn Text, in tree order, with its spaces untouched.
 */
const texts = (node: ReactTestInstance): string[] =>
  node.findAll((n) => n.type === 'Text').map((n) => String(n.props.children));

describe('MarkupText', () => {
  test('draws the pieces of a paragraph with the caller style laid over them', () => {
    render(
      <MarkupText
        html="<p>① ウニを毎日食べられるなんて、贅沢の<b><u>きわみ</u></b>である。</p>"
        textStyle={{ color: 'white' }}
        textContainer={{ paddingHorizontal: 2 }}
      />,
    );
    // The 19 characters before the bold run are cut into pieces of 6, 6, 6 and 1; the text after
    // it is short enough to stay whole.
    for (const piece of ['① ウニを毎', '日食べられる', 'なんて、贅沢', 'の', 'である。']) {
      const text = screen.getByText(piece);
      expect(flat(text)).toMatchObject({ fontSize: 16, color: 'white' });
      expect(flat(boxOf(text))).toMatchObject({ minHeight: 25, paddingHorizontal: 2 });
    }
    const underlined = screen.getByText('きわみ');
    expect(flat(underlined)).toMatchObject({ fontWeight: 'bold', color: 'white' });
    // The text box sits inside the underline box, whose line takes the caller's colour.
    const underline = boxOf(boxOf(underlined));
    expect(flat(underline)).toMatchObject({ borderBottomWidth: 1, borderBottomColor: 'white' });
  });

  test('long pieces wrap inside the line and a link sits on its bottom', () => {
    // Not Japanese, so it is not cut and stays one long piece, which only maxWidth keeps inside
    // the line. Queries match the whole text, so the endings '.', '!' and none tell the three
    // copies apart.
    const sentence = 'Read the sentence below and choose the answer that fits the blank best';
    render(
      <MarkupText
        html={`${sentence}.<u>${sentence}!</u>{?${sentence}?}<a href="https://x.example">link</a>`}
      />,
    );
    expect(flat(boxOf(screen.getByText(`${sentence}.`))).maxWidth).toBe('100%');
    expect(flat(boxOf(screen.getByText(sentence))).maxWidth).toBe('100%');
    // The text box inside the underline box, and the underline box itself.
    const underlined = boxOf(screen.getByText(`${sentence}!`));
    expect(flat(underlined).maxWidth).toBe('100%');
    expect(flat(boxOf(underlined))).toMatchObject({ borderBottomWidth: 1, maxWidth: '100%' });
    expect(flat(screen.getByText('link')).alignSelf).toBe('flex-end');
  });

  test('an underline without caller colour uses the app text colour', () => {
    render(<MarkupText html="<u>下線</u>" />);
    // The first climb reaches the text's own box, the second the underline box.
    const underline = boxOf(boxOf(screen.getByText('下線')));
    expect(flat(underline).borderBottomColor).toBe(Colors.text);
  });

  // The styles merge property by property: the caller's white replaces the red of the span, while
  // the bold stays because textStyle names no weight.
  test.each([
    [{ color: 'white' }, { color: 'white', fontWeight: 'bold' }],
    [undefined, { color: 'red', fontWeight: 'bold' }],
  ])('piece style first, then textStyle %j', (textStyle, expected) => {
    render(
      <MarkupText
        html={'<span style="color:red;font-weight:bold">x</span>'}
        textStyle={textStyle}
      />,
    );
    expect(flat(screen.getByText('x'))).toMatchObject(expected);
  });

  test('a ruby spreads its reading over the base, letter by letter, in two sizes', () => {
    render(<MarkupText html="<ruby>漢字<rt>かんじ</rt></ruby>" />);
    const reading = ['か', 'ん', 'じ'].map((letter) => screen.getByText(letter));
    const base = ['漢', '字'].map((letter) => screen.getByText(letter));
    reading.forEach((letter) => expect(flat(letter).fontSize).toBe(8));
    base.forEach((letter) => expect(flat(letter).fontSize).toBe(16));

    // Each row is spacer, letters, spacer, spread with equal gaps; the reading row is on top.
    const readingRow = boxOf(reading[0]);
    const baseRow = boxOf(base[0]);
    for (const [row, count] of [
      [readingRow, 3],
      [baseRow, 2],
    ] as const) {
      expect(flat(row).justifyContent).toBe('space-between');
      // host looks through the letter components, so spacers and letters can be told apart: the
      // reading row must have 5 children, the base row 4.
      const children = (row.children as ReactTestInstance[]).map(host);
      expect(children.map((child) => child.type)).toEqual([
        'View',
        ...Array<string>(count).fill('Text'),
        'View',
      ]);
    }
    const column = boxOf(readingRow);
    // Compares the node itself: both rows must share one column, not sit in two that look alike.
    expect(column).toBe(boxOf(baseRow));
    expect(texts(column)).toEqual(['か', 'ん', 'じ', '漢', '字']);
  });

  test('furigana style comes after the furigana size, text style after the base size', () => {
    render(
      <MarkupText
        html={'<span style="color:red"><ruby>字<rt>じ</rt></ruby></span>'}
        textStyle={{ fontSize: 20, fontWeight: '500' }}
        textFuriganaStyle={{ fontSize: 7 }}
      />,
    );
    // The red travels in the ruby item's own style, which both rows start from. The caller's 7
    // then replaces the default 8 here, and 20 replaces 16 in the base.
    expect(flat(screen.getByText('じ'))).toMatchObject({ fontSize: 7, color: 'red' });
    expect(flat(screen.getByText('字'))).toMatchObject({
      fontSize: 20,
      fontWeight: '500',
      color: 'red',
    });
  });

  test('an underline inside a ruby is drawn letter by letter, without text boxes', () => {
    // There is no bare text among the children, so convertRuby takes the first child, the
    // underline, as base. Its data is a list and not a string, so RubyRow passes it to drawItem
    // with letters switched on.
    render(<MarkupText html="<ruby><u>下線</u><rt>かせん</rt></ruby>" />);
    const letters = ['下', '線'].map((letter) => screen.getByText(letter));
    // One climb is enough here, where an underline outside a ruby needs two: no text box lies
    // between. The missing minHeight below confirms it.
    const underline = boxOf(letters[0]);
    expect(boxOf(letters[1])).toBe(underline);
    expect(flat(underline)).toMatchObject({ borderBottomWidth: 1, flexDirection: 'row' });
    expect(flat(underline).minHeight).toBeUndefined();
    expect(texts(underline)).toEqual(['下', '線']);
  });

  test('a kanji outside the basic plane stays one letter in a ruby', () => {
    // This kanji takes two UTF-16 units, so splitting by string index would tear it into two
    // unreadable halves.
    render(<MarkupText html="<ruby>𠮟<rt>しっ</rt></ruby>" />);
    expect(screen.getByText('𠮟')).toBeTruthy();
  });

  test('a reading with a space after it draws over a blank base', () => {
    // The last bare text child becomes the base, so the space after the reading takes the place of
    // 漢字.
    render(<MarkupText html="<ruby>漢字<rt>かんじ</rt> </ruby>" />);
    expect(screen.queryByText('漢')).toBeNull();
    expect(screen.getByText(' ')).toBeTruthy();
    expect(screen.getByText('か')).toBeTruthy();
  });

  test('a base written in a paragraph starts no new line inside the ruby', () => {
    render(<MarkupText html="<ruby><p>漢字</p><rt>かんじ</rt></ruby>" />);
    const readingRow = boxOf(screen.getByText('か'));
    const column = boxOf(readingRow);
    // The paragraph converts to a line break followed by its text, and firstItem keeps just the
    // first of them. The break's empty data splits into no letters, which leaves the base row,
    // second in the column, with its spacers.
    const baseRow = column.children.map((child) => host(child as ReactTestInstance))[1];
    // Only the two spacers: the line break holds no text to draw.
    expect(baseRow.children.map((child) => host(child as ReactTestInstance).type)).toEqual([
      'View',
      'View',
    ]);
    expect(baseRow.findAll((n) => n.type === 'View' && flat(n).width === '100%')).toEqual([]);
  });

  test('a table is a grid of equal cells with size 14 text', () => {
    render(
      <MarkupText
        html="<table><tr><th>見出し</th><th>二</th></tr><tr><td>a</td><td>b</td><td>c</td></tr></table>"
        style={{ backgroundColor: 'yellow' }}
        textStyle={{ color: 'blue' }}
      />,
    );
    // From here the climbs lead through the text box, the cell content with the caller's style,
    // the cell and the row to the grid. Size 14 is laid after the caller's textStyle, so it would
    // win over a size given there.
    const cellText = screen.getByText('a');
    expect(flat(cellText)).toMatchObject({ fontSize: 14, color: 'blue' });
    const cellContent = boxOf(boxOf(cellText));
    expect(flat(cellContent)).toMatchObject({ margin: 5, backgroundColor: 'yellow' });
    const cell = boxOf(cellContent);
    expect(flat(cell)).toMatchObject({ flex: 1, borderRightWidth: 1, borderColor: Colors.border });
    const row = boxOf(cell);
    // Rows need not have the same number of cells: this one splits the grid's width in three, the
    // header row in two.
    expect(row.children).toHaveLength(3);
    const grid = boxOf(row);
    expect(flat(grid)).toMatchObject({ width: Metrics.WIDTH - 30, borderTopWidth: 1 });
    expect(grid.children).toHaveLength(2);
    // The header texts are present because a row without td cells falls back to its th cells.
    expect(texts(grid)).toEqual(['見出し', '二', 'a', 'b', 'c']);
  });

  test.each([
    [false, `(${' '.repeat(18)})`],
    [true, '(B)'],
  ])('an answer blank in result mode %s', (showResult, blank) => {
    render(
      <MarkupText html="A{*B*}C" showResult={showResult} textContainer={{ marginRight: 3 }} />,
    );
    // Compares the raw strings, so the exact run of 18 spaces between the brackets counts.
    expect(texts(screen.root)).toEqual(['A', blank, 'C']);
    expect(flat(boxOf(screen.getByText(blank)))).toMatchObject({ minHeight: 25, marginRight: 3 });
  });

  test('hidden text shows as plain text', () => {
    // showResult stays at its default of false, and the words still show, unlike the answer in a
    // blank.
    render(<MarkupText html="{?ことば?}です" />);
    expect(screen.getByText('ことば')).toBeTruthy();
  });

  test('reads its text once', () => {
    const { rerender } = render(<MarkupText html="first" />);
    // Neither new prop is picked up: the conversion runs in a useState initialiser, which React
    // calls on mount only, so showResult is fixed along with the text. Showing another text takes
    // a new mount, for instance through a changed key.
    rerender(<MarkupText html="second" showResult />);
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();
  });

  test('draws nothing for an empty or broken text', () => {
    const { toJSON } = render(<MarkupText html="" />);
    expect(texts(screen.root)).toEqual([]);
    // The empty list of items leaves just the container, without children.
    expect(toJSON()).toMatchObject({ type: 'View', children: null });
  });

  test('a picture is drawn as a picture that keeps its shape, not as its address', () => {
    render(<MarkupText html={'a<img src="pics/cat.png">'} />);
    const image = screen.getByTestId('markup-image');
    expect(screen.queryByText(/cat\.png/)).toBeNull();
    // The source prop may be one object or a list; wrapping and flattening gives a list either
    // way. The address holds no "http", so the image base is put before it.
    expect([image.props.source].flat()).toEqual([
      expect.objectContaining({ uri: `${AppConfig.MARKUP_IMAGE_BASE}pics/cat.png` }),
    ]);
    // The native picture view reports through native events.
    fireEvent(image, 'load', {
      nativeEvent: {
        cacheType: 'none',
        source: { url: 'x', width: 300, height: 100, mediaType: null },
      },
    });
    // The reported 300 by 100 gives 3, in place of the 4 / 3 used until the picture has loaded.
    expect(flat(screen.getByTestId('markup-image'))).toMatchObject({
      width: '100%',
      aspectRatio: 3,
    });
    // After an error MarkupImage returns null, so the frame goes together with the picture.
    fireEvent(screen.getByTestId('markup-image'), 'error', { nativeEvent: { error: 'gone' } });
    expect(screen.queryByTestId('markup-image')).toBeNull();
  });

  describe('links', () => {
    let openURL: jest.SpyInstance;
    let log: jest.SpyInstance;
    beforeEach(() => {
      // Linking.openURL is already a mock under jest: start each test with no calls.
      jest.clearAllMocks();
      openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      // Watched but not replaced: the real log still runs.
      log = jest.spyOn(Helpers, 'log');
    });
    afterEach(() => jest.restoreAllMocks());

    test('a web link opens its trimmed address, drawn in the app text colour', () => {
      render(
        <MarkupText
          html={'<a href="  https://example.com/a " style="color:red">リンク</a>'}
          textStyle={{ color: 'white' }}
        />,
      );
      const link = screen.getByText('リンク');
      // Neither the red of the link's own style nor the caller's white reaches the link.
      expect(flat(link)).toMatchObject({ fontSize: 16, color: Colors.text });
      fireEvent.press(link);
      expect(openURL).toHaveBeenCalledWith('https://example.com/a');
    });

    test.each(['javascript:alert(1)', 'data:text/html,x', 'intent://x#Intent;end', 'file:///x'])(
      'a %s link is not opened, and is logged',
      (href) => {
        render(<MarkupText html={`<a href="${href}">x</a>`} />);
        fireEvent.press(screen.getByText('x'));
        expect(openURL).not.toHaveBeenCalled();
        // Proves that the press reached the link's handler; without this, the check above would
        // also pass for a link that ignores presses.
        expect(log).toHaveBeenCalledWith(expect.stringContaining('not opened'), href);
      },
    );

    test('a failure to open is caught and logged', async () => {
      openURL.mockRejectedValue(new Error('no app'));
      render(<MarkupText html={'<a href="mailto:a@example.com">mail</a>'} />);
      fireEvent.press(screen.getByText('mail'));
      // The rejection arrives after the press has returned. Awaiting resolved promises lets the
      // pending callbacks run, so that the log call has happened before it is checked.
      await Promise.resolve();
      await Promise.resolve();
      expect(log).toHaveBeenCalledWith(
        expect.stringContaining('could not be opened'),
        'mailto:a@example.com',
        expect.any(Error),
      );
    });
  });
});

describe('furigana modes', () => {
  // The tests look for ん and な because each occurs in one reading only; か is in both, and
  // getByText throws on two matches.
  const TWO_WORDS = '<ruby>漢字<rt>かんじ</rt></ruby>と<ruby>仮名<rt>かな</rt></ruby>';
  /** The row that holds a letter, and whether it is drawn see-through. */
  const rowOf = (letter: string) =>
    boxOf(screen.getByText(letter, { includeHiddenElements: true }));
  // The opacity sits on the row, so one letter tells the state of its whole reading. A shown row
  // sets no opacity, which compares as false.
  const hidden = (letter: string) => flat(rowOf(letter)).opacity === 0;

  test.each([
    ['always', false],
    ['hidden', true],
    ['tap', true],
  ] as const)('%s: readings see-through = %s, every base shown', (mode, readingsHidden) => {
    render(<MarkupText html={TWO_WORDS} furigana={mode} />);
    expect(hidden('ん')).toBe(readingsHidden);
    expect(hidden('な')).toBe(readingsHidden);
    ['漢', '字', '仮', '名'].forEach((letter) => expect(hidden(letter)).toBe(false));
  });

  test('a hidden reading stays in the layout, so revealing it moves nothing', () => {
    const { rerender } = render(<MarkupText html={TWO_WORDS} furigana="hidden" />);
    // A function, so that the tree is looked up afresh after the rerender.
    const treeOf = () => texts(boxOf(rowOf('ん')));
    const before = treeOf();
    // Unlike the text, the furigana prop is read on every render, so a mounted text follows the
    // change.
    rerender(<MarkupText html={TWO_WORDS} furigana="always" />);
    expect(treeOf()).toEqual(before);
    expect(hidden('ん')).toBe(false);
  });

  test('a hidden reading is not read aloud', () => {
    render(<MarkupText html={TWO_WORDS} furigana="hidden" />);
    // Without includeHiddenElements the query passes over nodes hidden from accessibility: the
    // letter is in the tree, yet not found.
    expect(screen.queryByText('ん')).toBeNull();
    expect(screen.getByText('漢')).toBeTruthy();
  });

  test('tap to show reveals the tapped word only, and a second tap hides it again', () => {
    render(<MarkupText html={TWO_WORDS} furigana="tap" />);
    // The letter has no press handler of its own; the event goes up to the Pressable around its
    // ruby. The revealed state lives in that one RubyText, so the other word keeps its reading
    // hidden.
    fireEvent.press(screen.getByText('漢'));
    expect(hidden('ん')).toBe(false);
    expect(hidden('な')).toBe(true);
    fireEvent.press(screen.getByText('漢'));
    expect(hidden('ん')).toBe(true);
  });
});
