import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { eventually, openApp, screenshot, useAppServer } from '../harness.mjs';
import { openFromGroup, videoTime, waitForTime } from '../screens.mjs';

// 一・二・三：数の漢字: lines at 0.5–11.7 s and 12–23.5 s in both languages, readings over
// every kanji.
const NUMBERS = '一・二・三：数の漢字';
// を・に・で の使い方: four lines of about 7 s.
const PARTICLES = 'を・に・で の使い方';

/** The words of the caption shown in a language (its accessible name), or null. */
const captionText = (page, language) =>
  page.evaluate(
    (language) =>
      document.querySelector(`[data-testid="caption-${language}"]`)?.getAttribute('aria-label') ??
      null,
    language,
  );

async function openLesson(page, course, group, lesson) {
  await page.getByTestId('main-tabs').waitFor({ timeout: 20000 });
  await page.getByTestId('course-cards').getByText(course, { exact: true }).click();
  await openFromGroup(page, group, lesson);
}

async function showControls(page) {
  await page.getByTestId('video-tap-area').click();
  await page.getByTestId('video-control-bar').waitFor();
}

async function chooseCaptions(page, name) {
  await showControls(page);
  await page.getByRole('button', { name: '字幕', exact: true }).click();
  await page.getByRole('menuitem', { name: new RegExp(`^(✓ )?${name}$`) }).click();
}

/** Until the caption of `language` reads `text`; the video's time at that moment. */
async function captionAppears(page, language, text, timeout = 20000) {
  const handle = await page.waitForFunction(
    ({ language, text }) => {
      const node = document.querySelector(`[data-testid="caption-${language}"]`);
      return node?.getAttribute('aria-label') === text
        ? document.querySelector('video').currentTime
        : null;
    },
    { language, text },
    { timeout, polling: 'raf' },
  );
  return handle.jsonValue();
}

describe('captions and transcript', () => {
  const app = useAppServer();

  test('Japanese, Vietnamese and both: each caption shows within its cue', async () => {
    const { page, context, errors } = await openApp(app.browser, app.server.origin, {
      storage: { KEY_INTRO: 'true' },
    });
    await openFromGroup(page, '数の漢字', NUMBERS);
    // Japanese first, by default.
    const first = await captionAppears(page, 'ja', '一・二・三：数の漢字');
    assert.ok(first >= 0.5 && first < 11.7, `first caption at ${first}`);
    await screenshot(page, 'captions-japanese');
    assert.equal(await captionText(page, 'vi'), null);

    await chooseCaptions(page, 'Tiếng Việt');
    assert.equal(await captionText(page, 'vi'), 'Một, hai, ba: chữ Hán chỉ số');
    assert.equal(await captionText(page, 'ja'), null);
    // The next line comes in at its start, not at the next progress report.
    const second = await captionAppears(page, 'vi', 'Một (ichi), hai (ni), ba (san)');
    assert.ok(second >= 12 && second < 12 + 0.2, `second caption at ${second}`);

    await chooseCaptions(page, '両方');
    await page.getByTestId('caption-ja').waitFor();
    await page.getByTestId('caption-vi').waitFor();
    await screenshot(page, 'captions-both');

    await chooseCaptions(page, 'オフ');
    await page.getByTestId('captions').waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
    await context.close();
  });
});
