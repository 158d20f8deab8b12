import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ICON_GLYPHS } from './glyphs';
import { DEFAULT_ICON_SIZE, type IconProps, type IconSet } from './iconTypes';

type Glyph = { advance: number; path: string };

/**
 * An icon of one of the icon fonts, drawn on the web as an inline SVG of the font's own outline
 * in the box the font's line would take, so it looks and sits as the glyph did, without
 * fetching the font.
 */
export function Icon<S extends IconSet>({
  set,
  name,
  size = DEFAULT_ICON_SIZE,
  color = 'black',
  style,
  ...rest
}: IconProps<S>) {
  const font = ICON_GLYPHS[set];
  const glyph = (font.glyphs as Record<string, Glyph>)[name];
  if (!glyph) return null;
  const scale = size / font.unitsPerEm;
  // The line box the browser gives a glyph of the font: ascent, descent and gap each rounded to
  // whole pixels, the baseline below half the gap (rounded down) and the ascent.
  const ascent = Math.round(font.ascender * scale);
  const gap = Math.round(font.lineGap * scale);
  const height = ascent + Math.round(-font.descender * scale) + gap;
  const baseline = Math.floor(gap / 2) + ascent;
  // As with the font, a colour in the style wins over the colour prop.
  const fill = StyleSheet.flatten(style)?.color ?? color;
  return (
    <View style={[{ width: glyph.advance * scale, height }, style]} {...rest}>
      <svg
        width="100%"
        height="100%"
        viewBox={`0 ${-baseline / scale} ${glyph.advance} ${height / scale}`}
        fill={typeof fill === 'string' ? fill : color}
        aria-hidden
        focusable="false"
      >
        <path d={glyph.path} />
      </svg>
    </View>
  );
}
