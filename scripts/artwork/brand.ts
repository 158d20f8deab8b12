import { C } from './palette';
import { FONT_FAMILY, measureText, svgDocument } from './render';

/**
 * The Sakuvora mark: a five-petal cherry blossom whose heart is a play button, on a rounded
 * green tile. Drawn in a 100-unit square.
 */
function petal(angle: number): string {
  // One notched sakura petal pointing up from the flower's heart, then turned into place.
  const d =
    'M0,-4 C-5,-10 -14.5,-19 -14.5,-30 C-14.5,-39.5 -9,-46.5 -3.8,-46.5 Q-1.5,-46.5 0,-42 ' +
    'Q1.5,-46.5 3.8,-46.5 C9,-46.5 14.5,-39.5 14.5,-30 C14.5,-19 5,-10 0,-4 Z';
  return `<path d="${d}" transform="rotate(${angle})"/>`;
}

export function blossom(fill: string): string {
  return `<g fill="${fill}">${[0, 72, 144, 216, 288].map(petal).join('')}</g>`;
}

/** The play hub in the blossom's heart, as a rounded triangle. */
export function playHub(size: number): string {
  const r = size;
  const p = (a: number) => {
    const t = (a * Math.PI) / 180;
    return `${(r * Math.cos(t)).toFixed(2)},${(r * Math.sin(t)).toFixed(2)}`;
  };
  return `M${p(0)} L${p(120)} L${p(240)} Z`;
}

/** Blossom with a play hub, centred on (0,0), radius about 50. */
export function markGlyph(petalColour: string, hubColour: string): string {
  return (
    blossom(petalColour) +
    `<circle r="15" fill="${petalColour}"/>` +
    `<path d="${playHub(6.5)}" transform="translate(1.6,0)" fill="${hubColour}" stroke="${hubColour}" ` +
    `stroke-width="3.5" stroke-linejoin="round"/>`
  );
}

/** The full mark on its tile, in a 100 × 100 box. */
export function markTile(): string {
  return (
    `<defs><linearGradient id="tile" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="#10AE6B"/><stop offset="1" stop-color="${C.primary}"/></linearGradient></defs>` +
    `<rect x="0" y="0" width="100" height="100" rx="24" fill="url(#tile)"/>` +
    `<g transform="translate(50,51.5) scale(0.78)">${markGlyph(C.white, C.primary)}</g>`
  );
}

export const markSvg = (px: number) => svgDocument(px, px, [0, 0, 100, 100], markTile());

/** The mark knocked out of a white tile, for the green header bar. */
function markTileKnockout(id: string): string {
  return (
    `<defs><mask id="${id}" maskUnits="userSpaceOnUse" x="0" y="0" width="100" height="100">` +
    `<rect width="100" height="100" fill="#fff"/>` +
    `<g transform="translate(50,51.5) scale(0.78)">${markGlyph('#000', '#fff')}</g></mask></defs>` +
    `<rect width="100" height="100" rx="24" fill="${C.white}" mask="url(#${id})"/>`
  );
}

const WORD = 'Sakuvora';

/**
 * Mark and name side by side, filling a `width` × `height` box (in points) and centred in it.
 */
function lockup(width: number, height: number, tile: string, wordColour: string): string {
  const tileSize = height * 0.9;
  const gap = height * 0.2;
  const probe = measureText(WORD, 100, 700, 1);
  const capHeight = -measureText('S', 100).top; // height of a capital at size 100
  // Largest size that fits the width beside the tile, and whose capitals stay within 55 % of it.
  const size = Math.min(
    ((width - tileSize - gap) * 0.98 * 100) / probe.width,
    (height * 0.56 * 100) / capHeight,
  );
  const text = measureText(WORD, size, 700, size / 100);
  const total = tileSize + gap + text.width;
  const left = (width - total) / 2;
  const textX = left + tileSize + gap - text.x;
  const baseline = height / 2 - (text.top + text.bottom) / 2;
  return (
    `<g transform="translate(${left.toFixed(3)},${((height - tileSize) / 2).toFixed(3)}) scale(${tileSize / 100})">${tile}</g>` +
    `<text x="${textX.toFixed(3)}" y="${baseline.toFixed(3)}" font-family="${FONT_FAMILY}" font-weight="700" ` +
    `font-size="${size.toFixed(3)}" letter-spacing="${(size / 100).toFixed(3)}" fill="${wordColour}">${WORD}</text>`
  );
}

/** The logo with its name: 220 × 70 points. */
export const logoSvg = (px: number) =>
  svgDocument(
    px,
    Math.round((px * 70) / 220),
    [0, 0, 220, 70],
    lockup(220, 70, markTile(), C.primary),
  );

/** The header logo, white on the green bar: 100 × 22.65625 points. */
export const headerLogoSvg = (px: number) =>
  svgDocument(
    px,
    Math.round((px * 22.65625) / 100),
    [0, 0, 100, 22.65625],
    lockup(100, 22.65625, markTileKnockout('knock'), C.white),
  );

/** The store icon: full-bleed green (the platforms round the corners themselves). */
export const appIconSvg = (px: number) =>
  svgDocument(
    px,
    px,
    [0, 0, 100, 100],
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">` +
      `<stop offset="0" stop-color="#12B06D"/><stop offset="1" stop-color="${C.primaryDark}"/></linearGradient></defs>` +
      `<rect width="100" height="100" fill="url(#bg)"/>` +
      `<g transform="translate(50,51) scale(0.74)">${markGlyph(C.white, C.primary)}</g>`,
  );

/** Android's adaptive icon foreground: the blossom alone, inside the launcher's safe circle. */
export const adaptiveIconSvg = (px: number) =>
  svgDocument(
    px,
    px,
    [0, 0, 100, 100],
    `<g transform="translate(50,50.8) scale(0.6)">${markGlyph(C.white, C.primary)}</g>`,
  );

/** The native launch screen's picture, on white. */
export const splashIconSvg = (px: number) =>
  svgDocument(
    px,
    px,
    [0, 0, 100, 100],
    `<g transform="translate(20,20) scale(0.6)">${markTile()}</g>`,
  );

export const faviconSvg = (px: number) => svgDocument(px, px, [0, 0, 100, 100], markTile());
