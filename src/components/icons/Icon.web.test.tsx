/*
 * Tests the web Icon, which draws glyph outlines as SVG instead of using the font. The order of
 * the two groups matters: the first needs the later outlines still absent, the second loads them
 * before its tests. The first covers an icon drawn straight away and one that waits for its
 * outline. The second compares box size, baseline and fill with what the font would give, then
 * checks that the two glyph tables do not overlap.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ICON_GLYPHS } from './glyphs';
import { Icon } from './Icon.web';
import type { IconSet } from './iconTypes';
import { LaterGlyphs } from './laterGlyphBundle';
import { LATER_GLYPHS } from './laterGlyphs';

type Drawn = {
  props: { style: unknown; 'aria-hidden'?: boolean };
  children: { type: string; props: { viewBox: string; fill: string } }[];
};

/**
 * The cast keeps just the parts the tests read: the outer box with its style, and the svg as its
 * first child.
 */
const drawn = (element: React.ReactElement): Drawn => render(element).toJSON() as unknown as Drawn;

// Runs first, while the outlines of the later screens' icons are not in yet.
describe('before the later screens are in', () => {
  test("an icon of the start is drawn at once, without fetching the later screens' outlines", () => {
    expect(drawn(<Icon set="AntDesign" name="down" size={16} />).children[0]?.type).toBe('svg');
    expect(LaterGlyphs.current()).toBeNull();
  });

  test('an icon of the later screens shows once their outlines are in, in its own box', async () => {
    // The fetch of the outlines held until the test lets it go.
    let release: () => void = () => undefined;
    // A promise executor runs synchronously, so release is already the real resolver when the icon
    // is rendered below.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The real load is taken before the spy replaces it; calling LaterGlyphs.load inside the mock
    // would call the mock again.
    const load = LaterGlyphs.load;
    jest.spyOn(LaterGlyphs, 'load').mockImplementation(() => held.then(load));
    const view = render(<Icon set="FontAwesome" name="times" size={25} />);
    expect(view.toJSON()).toBeNull();
    await act(async () => {
      release();
      // This goes through the mock too, so it resolves after both the hold and the real load, and
      // the icon's re-render falls inside act.
      await LaterGlyphs.load();
    });
    const box = view.toJSON() as unknown as Drawn;
    expect(box.children[0]?.type).toBe('svg');
    // An advance of 1408 units in an em of 1792 gives about 19.64 px at size 25, so the box is
    // narrower than the font size.
    expect(StyleSheet.flatten(box.props.style as never)).toMatchObject({
      width: (25 * 1408) / 1792,
    });
  });
});

describe('with every outline in', () => {
  // Runs just before this group's tests, after the group above has finished, so it cannot spoil
  // the check that nothing is loaded yet.
  beforeAll(() => LaterGlyphs.load());

  // The box a glyph takes in a line of the font (as Chromium lays it out): its advance by the
  // line height of whole-pixel ascent, descent and gap.
  test.each([
    ['AntDesign', 'down', 16, 16, 14 + 2 + 1],
    ['AntDesign', 'left', 22, 22, 19 + 3 + 2],
    ['MaterialIcons', 'menu', 25, 25, 25],
    ['FontAwesome', 'times', 25, (25 * 1408) / 1792, 21 + 4],
  ] as const)('%s %s at %d px sits in the box the font would give it', (set, name, size, w, h) => {
    const box = drawn(<Icon set={set} name={name as never} size={size} />);
    const style = StyleSheet.flatten(box.props.style as never) as { width: number; height: number };
    // Widths are products of fractional scales, so they are compared to five decimals rather than
    // exactly.
    expect(style.width).toBeCloseTo(w, 5);
    expect(style.height).toBeCloseTo(h, 5);
  });

  test('the outline sits on the baseline the font would give it', () => {
    // 16 px: ascent 14, descent 2, gap 1 (none of it above the ascent); 32 font units a pixel.
    const box = drawn(<Icon set="AntDesign" name="down" size={16} />);
    // The baseline is floor(1 / 2) + 14 = 14 px, or 448 units above the origin, and the height of
    // 17 px is 544 units.
    expect(box.children[0]?.props.viewBox).toBe('0 -448 512 544');
  });

  test('the colour of the style wins over the colour prop, as with the font', () => {
    const plain = drawn(<Icon set="MaterialIcons" name="close" color="#123456" />);
    expect(plain.children[0]?.props.fill).toBe('#123456');
    const styled = drawn(
      <Icon set="MaterialIcons" name="close" color="#123456" style={{ color: '#abcdef' }} />,
    );
    expect(styled.children[0]?.props.fill).toBe('#abcdef');
  });

  test('the picture is hidden from assistive technology, the props of a decorative icon kept', () => {
    const box = drawn(<Icon set="AntDesign" name="left" aria-hidden accessible={false} />);
    expect(box.props['aria-hidden']).toBe(true);
    expect(box.children[0]?.type).toBe('svg');
  });

  test('every glyph the app uses has an outline, in the start or after it but not both', () => {
    for (const set of Object.keys(ICON_GLYPHS) as IconSet[]) {
      const start = Object.entries(ICON_GLYPHS[set].glyphs);
      const later = Object.entries(LATER_GLYPHS[set]);
      for (const [name, glyph] of [...start, ...later]) {
        // The name is part of the compared array so that a failure shows which glyph is wrong.
        expect([name, glyph.advance > 0, /^M.*Z$/.test(glyph.path)]).toEqual([name, true, true]);
      }
      // Icon looks in the start table first, so a later outline of the same name would be loaded
      // but not drawn.
      expect(start.filter(([name]) => name in LATER_GLYPHS[set])).toEqual([]);
    }
  });
});
