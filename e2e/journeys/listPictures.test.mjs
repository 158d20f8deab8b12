/*
 * Stretches one lesson group on the home page to 30 entries and checks that pictures are requested
 * as the list is scrolled, not all at once. A route handler rewrites the server's answer so each
 * entry has its own copy number in the image address. A request listener collects those numbers in
 * a set, and the test reads its size at first and again after scrolling.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { eventually, openApp, screenAtRest, screenshot, useAppServer } from '../harness.mjs';

const LESSONS = 30;

/** The home with its first group made long: the same video lesson many times, each its own picture. */
async function openLongGroup(app) {
  const opened = await openApp(app.browser, app.server.origin, {
    storage: { KEY_INTRO: 'true' },
    beforeLoad: async (target) => {
      if (!target.route) return;
      await target.route('**/api/lesson/course-lessons*', async (route) => {
        const response = await route.fetch();
        const body = await response.json();
        const group = body.data[0];
        const video = group.lessons.find((lesson) => lesson.image && lesson.video_url);
        // Copy numbers run from 0 to 29: i = 4 gives id 1004, a name ending in 5 and an image
        // ending in ?copy=4.
        group.lessons = Array.from({ length: LESSONS }, (_, i) => ({
          ...video,
          id: 1000 + i,
          name: `長い一覧 ${i + 1}`,
          image: `${video.image}?copy=${i}`,
        }));
        await route.fulfill({ response, json: body });
      });
    },
  });
  // A set, so a picture requested twice counts once. The listener is in place before the group is
  // opened, so the requests that opening causes are counted.
  const asked = new Set();
  opened.page.on('request', (request) => {
    const copy = /[?&]copy=(\d+)/.exec(request.url());
    if (copy) asked.add(Number(copy[1]));
  });
  await opened.page.getByTestId('main-tabs').waitFor({ timeout: 20000 });
  await screenAtRest(opened.page);
  await opened.page
    .getByTestId(/^lesson-group-\d+$/)
    .first()
    .click();
  // Attached rather than visible, because the last row lies far below the window.
  await opened.page
    .getByText(`長い一覧 ${LESSONS}`, { exact: true })
    .waitFor({ state: 'attached' });
  await screenAtRest(opened.page);
  return { ...opened, asked };
}

/** Spinners standing in the window, where a picture should already be. */
const spinnersInView = (page) =>
  page.getByTestId('loading-image-spinner').evaluateAll(
    (spinners) =>
      spinners.filter((node) => {
        const box = node.getBoundingClientRect();
        return box.width > 0 && box.bottom > 0 && box.top < innerHeight;
      }).length,
  );

describe('pictures of long lists', () => {
  const app = useAppServer();

  test('a long group asks only for the pictures near the screen, and each is there when scrolled to', async () => {
    const { page, context, errors, asked } = await openLongGroup(app);
    // The rows in sight and a screen or so ahead, not the whole group.
    const first = asked.size;
    // With 30 lessons, 4 to 14 pictures pass.
    assert.ok(first >= 4 && first < LESSONS / 2, `${first} pictures asked at first`);
    assert.equal(await spinnersInView(page), 0);

    const scroller = page.getByTestId('home-scroll');
    const top = () => scroller.evaluate((node) => node.scrollTop);
    // Ends early once all 30 were asked for. A wheel turn that moves nothing fails the step, so
    // the last pictures must be requested before the list reaches its bottom.
    for (let step = 0; step < 12 && asked.size < LESSONS; step += 1) {
      const from = await top();
      await page.mouse.move(200, 500);
      await page.mouse.wheel(0, 600);
      // Looked at the moment the list has moved, before anything had time to load.
      await eventually(async () => assert.notEqual(await top(), from));
      assert.equal(await spinnersInView(page), 0, `a picture missing after scroll ${step + 1}`);
      await screenAtRest(page);
    }
    await screenshot(page, 'list-pictures-scrolled');
    assert.equal(asked.size, LESSONS);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
