/*
 * Checks how odd characters in user names and comments reach the reader. It first prepares two
 * comments through the server's API, one by a user whose provider name holds control characters
 * and one by a user whose stored name is made blank. Then it signs in as a third user in the
 * browser, reads both names on the comment cards and tries to send a comment that must be refused.
 * The comments have to exist before the lesson is opened, since the page is expected to show them
 * at once.
 */
import assert from 'node:assert/strict';
import { createHmac } from 'node:crypto';
import { Buffer } from 'node:buffer';
import { describe, test } from 'node:test';

import Database from 'better-sqlite3';

import { eventually, screenshot, settled, sheetAtTop, useAppServer } from '../harness.mjs';
import { APP_KEY, openSignedIn, signIn } from '../signIn.mjs';

const LESSON = '一・二・三：数の漢字';
const HANA = { email: 'hana@example.com', password: 'sakura123' };
const MINH = { email: 'minh@example.com', password: 'hoctap123' };

const JP = {
  addComment: 'コメントを入力．．．',
  composer: 'コメントを追加...',
  send: '送信',
  refused: 'コメントに使えない文字が含まれています。',
  noName: 'ユーザー',
};

// The development server's own test tokens stand in for a provider's (see server/README.md).
const SOCIAL_SECRET = 'sakuvora-dev-social-test-secret';
/**
 * Builds three parts joined by dots: the prefix, the payload as base64url JSON, and an HMAC-SHA256
 * over the first two parts with their dot. Changing the prefix or payload without signing again
 * makes the signature wrong. Times are in whole seconds, and the token runs out 600 seconds after
 * it is made.
 */
function providerToken(subject, name) {
  const now = Math.floor(Date.now() / 1000);
  const payload = Buffer.from(
    JSON.stringify({ prv: 'google', sub: subject, name, iat: now, exp: now + 600 }),
  ).toString('base64url');
  const signature = createHmac('sha256', SOCIAL_SECRET)
    .update(`sktest.${payload}`)
    .digest('base64url');
  return `sktest.${payload}.${signature}`;
}

/**
 * Posts JSON and returns the status with the parsed body, without throwing on an error status, so
 * callers check it themselves. The Authorization header is left out when no token is given. An
 * answer that is not JSON rejects.
 */
async function api(origin, path, body, token) {
  const response = await fetch(`${origin}/api/${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'X-Application-Key': APP_KEY,
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

/**
 * Takes the id from the server's own list and returns the first lesson with the wanted name.
 * Throws when there is none, so the journey stops here and not at a later, less clear step.
 */
async function lessonId(origin) {
  const groups = await api(origin, 'lesson/course-lessons', {
    package_slug: 'level-n5',
    course_slug: 'kanji',
  });
  for (const group of groups.body.data) {
    for (const lesson of group.lessons) if (lesson.name === LESSON) return lesson.id;
  }
  throw new Error('no lesson');
}

/**
 * Matches ids that are comment- followed by digits alone, so other elements whose id merely starts
 * the same way are not counted as cards.
 */
const cards = (page) => page.getByTestId(/^comment-\d+$/);

describe('names and comments that could fool a reader', () => {
  const app = useAppServer();

  test('names from elsewhere are drawn cleaned, and a comment with an override is stopped in the composer', async () => {
    const { origin, dbPath } = app.server;
    const id = await lessonId(origin);
    // A provider's name with NUL and ESC in it, written into a comment.
    const social = await api(origin, 'auth/authenticate', {
      provider: 'google',
      access_token: providerToken('names-journey', 'Mai\u0000\u001b[31mLe'),
    });
    assert.equal(social.status, 200);
    // The two control characters together become one space, while [31m, now without its escape
    // character, stays as ordinary text.
    assert.equal(social.body.data.user.name, 'Mai [31mLe');
    await api(
      origin,
      'comment/submit-comment',
      { lesson_id: id, message: 'from Mai' },
      social.body.access_token,
    );
    // An older record whose name is only zero-width characters.
    const minh = await signIn(origin, MINH.email, MINH.password);
    // Written straight into the server's database file, so the name does not pass through the API
    // on its way in.
    const db = new Database(dbPath);
    db.prepare("UPDATE users SET name = ? WHERE username = 'minh'").run('\u200b\u200b');
    db.close();
    await api(origin, 'comment/submit-comment', { lesson_id: id, message: 'from Minh' }, minh);

    const hana = await signIn(origin, HANA.email, HANA.password);
    const { page, errors } = await openSignedIn(app, hana);
    // An exact match matters here, because the lesson's full name also contains this group title.
    await page.getByTestId('lesson-groups').getByText('数の漢字', { exact: true }).click();
    await page.getByText(LESSON, { exact: true }).first().click();
    await sheetAtTop(page);
    const mai = cards(page).filter({ hasText: 'from Mai' });
    await mai.getByText('Mai [31mLe', { exact: true }).waitFor({ timeout: 10000 });
    const nameless = cards(page).filter({ hasText: 'from Minh' });
    await nameless.getByText(JP.noName, { exact: true }).waitFor();
    await screenshot(page, 'names-cleaned');

    await page.getByText(JP.addComment, { exact: true }).click();
    const field = page.getByPlaceholder(JP.composer);
    await field.waitFor();
    // U+202E turns the direction of the text after it, so this would be read as abcexe.txt
    // although it ends in txt.exe.
    await field.fill('abc\u202etxt.exe');
    await page.getByRole('button', { name: JP.send }).click();
    const banner = page.getByText(JP.refused).first();
    await banner.waitFor({ timeout: 10000 });
    // It slides down into view, where it can be read.
    await eventually(async () => assert.ok((await banner.boundingBox()).y > 0));
    await settled(banner);
    // The text stays, to be put right.
    assert.equal(await field.inputValue(), 'abc\u202etxt.exe');
    await screenshot(page, 'names-comment-refused');
    // No card may hold the refused text, so the comment was not added to the list either.
    assert.equal(await cards(page).filter({ hasText: 'txt.exe' }).count(), 0);
    assert.deepEqual(errors, []);
  });
});
