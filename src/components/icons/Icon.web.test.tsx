import { render } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ICON_GLYPHS } from './glyphs';
import { Icon } from './Icon.web';
import type { IconSet } from './iconTypes';

type Drawn = {
  props: { style: unknown; 'aria-hidden'?: boolean };
  children: { type: string; props: { viewBox: string; fill: string } }[];
};

const drawn = (element: React.ReactElement): Drawn => render(element).toJSON() as unknown as Drawn;

// The box a glyph takes in a line of the font: its advance by the font's line height.
test.each([
  ['AntDesign', 'down', 16, 16, (16 * (448 + 64 + 46)) / 512],
  ['MaterialIcons', 'menu', 25, 25, 25],
  ['FontAwesome', 'times', 28, (28 * 1408) / 1792, 28],
] as const)('%s %s at %d px sits in the box the font would give it', (set, name, size, w, h) => {
  const box = drawn(<Icon set={set} name={name} size={size} />);
  const style = StyleSheet.flatten(box.props.style as never) as { width: number; height: number };
  expect(style.width).toBeCloseTo(w, 5);
  expect(style.height).toBeCloseTo(h, 5);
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

test('every glyph the app uses has an outline', () => {
  for (const set of Object.keys(ICON_GLYPHS) as IconSet[]) {
    for (const [name, glyph] of Object.entries(ICON_GLYPHS[set].glyphs)) {
      expect([name, glyph.advance > 0, /^M.*Z$/.test(glyph.path)]).toEqual([name, true, true]);
    }
  }
});
