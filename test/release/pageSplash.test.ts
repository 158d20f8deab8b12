// The splash public/index.html draws before any script: the current mark, and nothing the page's
// security policy (scripts from the app's own files only) would block.
import fs from 'node:fs';
import path from 'node:path';

const { PAGE_LOGO, pageLogoUri } = require('../../scripts/artwork/generate') as {
  PAGE_LOGO: RegExp;
  pageLogoUri: () => string;
};

const page = fs.readFileSync(path.join(__dirname, '../../public/index.html'), 'utf8');

test('the page draws the current mark as its splash logo', () => {
  const drawn = PAGE_LOGO.exec(page);
  expect(drawn).not.toBeNull();
  const src = page.slice(drawn!.index).match(/\ssrc="([^"]*)"/)?.[1];
  expect(src).toBe(pageLogoUri());
});

test('the page carries no script of its own, nor an inline handler', () => {
  expect(page).not.toMatch(/<script\b/i);
  expect(page).not.toMatch(/\son[a-z]+\s*=/i);
});
