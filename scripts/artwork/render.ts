import { Resvg } from '@resvg/resvg-js';
import fs from 'node:fs';

// The generator draws its few words with the Noto CJK faces that Debian ships (fonts-noto-cjk).
const FONT_FILES = [
  '/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc',
  '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc',
];
export const FONT_FAMILY = 'Noto Sans CJK JP';

export function checkFonts(): void {
  const missing = FONT_FILES.filter((file) => !fs.existsSync(file));
  if (missing.length > 0) {
    throw new Error(`missing ${missing.join(', ')}: install the Debian package fonts-noto-cjk`);
  }
}

const renderOptions = {
  font: { loadSystemFonts: false, fontFiles: FONT_FILES, defaultFontFamily: FONT_FAMILY },
  shapeRendering: 2 as const,
  textRendering: 2 as const,
};

/** A complete SVG document drawn in `viewBox` units and rasterised at `width` × `height` pixels. */
export function svgDocument(
  width: number,
  height: number,
  viewBox: [number, number, number, number],
  body: string,
): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="${viewBox.join(' ')}">${body}</svg>`
  );
}

export function renderPng(svg: string): Buffer {
  return new Resvg(svg, renderOptions).render().asPng();
}

export interface RgbaImage {
  width: number;
  height: number;
  pixels: Buffer;
}

export function renderRgba(svg: string): RgbaImage {
  const image = new Resvg(svg, renderOptions).render();
  return { width: image.width, height: image.height, pixels: image.pixels };
}

export interface TextBox {
  x: number;
  width: number;
  top: number;
  bottom: number;
}

/** Ink bounds of a line of text drawn at the origin (baseline y = 0), in the text's own units. */
export function measureText(text: string, fontSize: number, weight = 700, spacing = 0): TextBox {
  const size = Math.ceil(fontSize * (text.length + 2) * 1.2);
  const svg = svgDocument(
    size,
    size,
    [-size / 2, -size / 2, size, size],
    `<text x="0" y="0" font-family="${FONT_FAMILY}" font-weight="${weight}" ` +
      `font-size="${fontSize}" letter-spacing="${spacing}">${escapeXml(text)}</text>`,
  );
  const box = new Resvg(svg, renderOptions).getBBox();
  if (!box) throw new Error(`nothing drawn for text "${text}"`);
  return { x: box.x, width: box.width, top: box.y, bottom: box.y + box.height };
}

export function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}
