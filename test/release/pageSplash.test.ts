// The splash public/index.html draws before any script: the current mark, carried in the page
// itself, and nothing the page's security policy (scripts from the app's own files only) blocks.
import fs from 'node:fs';
import path from 'node:path';

type RenderedImage = { width: number; height: number; pixels: Buffer };

const { PAGE_LOGO, pageLogoUri } = require('../../scripts/artwork/generate') as {
  PAGE_LOGO: RegExp;
  pageLogoUri: () => string;
};
const { markSvg } = require('../../scripts/artwork/brand') as { markSvg: (px: number) => string };
const { renderRgba } = require('../../scripts/artwork/render') as {
  renderRgba: (svg: string) => RenderedImage;
};

const page = fs.readFileSync(path.join(__dirname, '../../public/index.html'), 'utf8');
const inlineLogo = PAGE_LOGO.exec(page)?.[2] ?? '';

test('the page carries the current mark inline and asks for no logo file', () => {
  expect(inlineLogo).toBe(pageLogoUri());
  expect(page).not.toMatch(/\/splash\/|rel="preload"/);
});

test('the inline logo reads back, as a browser decodes a data address, to the mark itself', () => {
  const prefix = 'data:image/svg+xml,';
  expect(inlineLogo.startsWith(prefix)).toBe(true);
  const payload = inlineLogo.slice(prefix.length);
  // What would end the address early or be read as a character reference in the page.
  expect(payload).not.toMatch(/[#"&]/);
  const decoded = decodeURIComponent(payload);
  const drawn = renderRgba(decoded);
  const mark = renderRgba(markSvg(drawn.width));
  expect([drawn.width, drawn.height]).toEqual([mark.width, mark.height]);
  expect(drawn.pixels.equals(mark.pixels)).toBe(true);
});

test('the page carries no script of its own, nor an inline handler', () => {
  expect(page).not.toMatch(/<script\b/i);
  expect(page).not.toMatch(/\son[a-z]+\s*=/i);
});
