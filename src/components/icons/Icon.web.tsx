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
  const lineHeight = font.ascender - font.descender + font.lineGap;
  const scale = size / font.unitsPerEm;
  // As with the font, a colour in the style wins over the colour prop.
  const fill = StyleSheet.flatten(style)?.color ?? color;
  return (
    <View style={[{ width: glyph.advance * scale, height: lineHeight * scale }, style]} {...rest}>
      <svg
        width="100%"
        height="100%"
        viewBox={`0 ${-font.ascender - font.lineGap / 2} ${glyph.advance} ${lineHeight}`}
        fill={typeof fill === 'string' ? fill : color}
        aria-hidden
        focusable="false"
      >
        <path d={glyph.path} />
      </svg>
    </View>
  );
}
