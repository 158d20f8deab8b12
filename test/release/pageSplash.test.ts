// The splash public/index.html draws before any script: the current mark in every width the page
// offers, and nothing the page's security policy (scripts from the app's own files only) blocks.
import fs from 'node:fs';
import path from 'node:path';

const { PAGE_LOGO_WIDTHS, pageLogoFile, pageLogoPng } =
  require('../../scripts/artwork/generate') as {
    PAGE_LOGO_WIDTHS: readonly number[];
    pageLogoFile: (px: number) => string;
    pageLogoPng: (px: number) => Buffer;
  };

const page = fs.readFileSync(path.join(__dirname, '../../public/index.html'), 'utf8');

/** The widths a srcset (or imagesrcset) names, each with its file. */
function offered(attribute: string): string[][] {
  return [...page.matchAll(new RegExp(`\\s${attribute}="([^"]*)"`, 'g'))].map((match) =>
    match[1].trim().split(/\s*,\s*/),
  );
}

test('the preload and the picture offer the same files, one per width drawn', () => {
  const expected = PAGE_LOGO_WIDTHS.map((px) => `/splash/logo-${px}.png ${px}w`);
  const normal = (list: string[]) => list.map((entry) => entry.replace(/\s+/g, ' '));
  expect([...offered('imagesrcset'), ...offered('srcset')].map(normal)).toEqual([
    expected,
    expected,
  ]);
});

test.each(PAGE_LOGO_WIDTHS.map((px) => [px]))('logo-%i.png is the current mark', (px) => {
  expect(fs.readFileSync(pageLogoFile(px)).equals(pageLogoPng(px))).toBe(true);
});

test('the page carries no script of its own, nor an inline handler', () => {
  expect(page).not.toMatch(/<script\b/i);
  expect(page).not.toMatch(/\son[a-z]+\s*=/i);
});
