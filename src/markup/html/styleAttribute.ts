import type { MarkupStyle } from '@/markup/types';

/**
 * Lays the colour and weight settings of a `style` attribute over the inherited style.
 * Only `color` and `font-weight` are read; a weight other than "bold" or "normal" (a number,
 * "inherit") counts as normal.
 */
export function applyStyleAttribute(inherited: MarkupStyle, attribute: string): MarkupStyle {
  let style = inherited;
  for (const part of attribute.split(';')) {
    if (part.trim() === '') continue;
    const fields = part.split(':');
    // "color" alone has no value to set.
    if (fields.length < 2) continue;
    const name = fields[0].trim();
    const value = fields[1].trim();
    if (name === 'color') {
      // An empty colour would blank the text out instead of inheriting.
      if (value !== '') style = { ...style, color: value };
    } else if (name === 'font-weight') {
      const weight = value.replace('px', '');
      style = { ...style, fontWeight: weight === 'bold' ? 'bold' : 'normal' };
    }
  }
  return style;
}
