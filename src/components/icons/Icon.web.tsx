import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useLazyModule } from '@/utils/useLazyModule';
import { ICON_GLYPHS } from './glyphs';
import { DEFAULT_ICON_SIZE, type IconProps, type IconSet } from './iconTypes';
import { LaterGlyphs } from './laterGlyphBundle';

type Glyph = { advance: number; path: string };

const glyphOf = (glyphs: object, name: string): Glyph | undefined =>
  (glyphs as Record<string, Glyph | undefined>)[name];

/**
 * An icon of one of the icon fonts, drawn on the web as an inline SVG of the font's own outline
 * in the box the font's line would take, so it looks and sits as the glyph did, without
 * fetching the font.
 */
export function Icon<S extends IconSet>(props: IconProps<S>) {
  const glyph = glyphOf(ICON_GLYPHS[props.set].glyphs, props.name);
  return glyph ? <Outline {...props} glyph={glyph} /> : <LaterIcon {...props} />;
}

/** An icon whose outline comes with the screens after the start: drawn once that is in. */
function LaterIcon<S extends IconSet>(props: IconProps<S>) {
  const later = useLazyModule(LaterGlyphs);
  const glyph = later ? glyphOf(later.LATER_GLYPHS[props.set], props.name) : undefined;
  return glyph ? <Outline {...props} glyph={glyph} /> : null;
}

function Outline<S extends IconSet>({
  set,
  glyph,
  size = DEFAULT_ICON_SIZE,
  color = 'black',
  style,
  // The name picked the glyph; it is not a prop of the box.
  name: _name,
  ...rest
}: IconProps<S> & { glyph: Glyph }) {
  const font = ICON_GLYPHS[set];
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
