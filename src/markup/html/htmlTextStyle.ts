import type { TextStyle } from 'react-native';

/** Style properties a page may set that its reader can switch off ("fontFamily", "fontSize"). */
export type HtmlStyleName = 'fontFamily' | 'fontSize';

const WEIGHTS = new Set([
  'bold',
  'normal',
  '100',
  '200',
  '300',
  '400',
  '500',
  '600',
  '700',
  '800',
  '900',
]);
const ALIGNS = new Set(['left', 'right', 'center', 'justify']);
const PIXELS = /^(\d+(?:\.\d+)?)(px)?$/;

/**
 * The text settings of a `style` attribute that the page renderer draws: colour, weight, slant,
 * underline or strike-through, alignment and a size in pixels. Fonts are never taken from a page
 * (the app's own font is used); other names in `ignored` are left out too. Values it cannot read
 * are skipped rather than passed to the platform.
 */
export function htmlTextStyle(attribute: string, ignored: ReadonlySet<HtmlStyleName>): TextStyle {
  const style: TextStyle = {};
  for (const part of attribute.split(';')) {
    const colon = part.indexOf(':');
    if (colon < 0) continue;
    const name = part.slice(0, colon).trim().toLowerCase();
    const value = part
      .slice(colon + 1)
      .replace(/!important/i, '')
      .trim();
    if (value === '') continue;
    const lower = value.toLowerCase();
    switch (name) {
      case 'color':
        // Plain colour values only: no url(), var() or expressions.
        if (/^(#[0-9a-f]{3,8}|[a-z]+|rgba?\([\d\s.,%]+\)|hsla?\([\d\s.,%deg]+\))$/i.test(value)) {
          style.color = value;
        }
        break;
      case 'font-weight':
        if (WEIGHTS.has(lower)) style.fontWeight = lower as TextStyle['fontWeight'];
        break;
      case 'font-style':
        if (lower === 'italic' || lower === 'normal') style.fontStyle = lower;
        break;
      case 'text-decoration':
      case 'text-decoration-line':
        if (lower.includes('underline')) style.textDecorationLine = 'underline';
        else if (lower.includes('line-through')) style.textDecorationLine = 'line-through';
        else if (lower === 'none') style.textDecorationLine = 'none';
        break;
      case 'text-align':
        if (ALIGNS.has(lower)) style.textAlign = lower as TextStyle['textAlign'];
        break;
      case 'font-size': {
        const size = PIXELS.exec(lower);
        if (size && !ignored.has('fontSize')) style.fontSize = Number(size[1]);
        break;
      }
      default:
        break;
    }
  }
  return style;
}
