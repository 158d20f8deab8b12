import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { screenshot, useAppServer, settled, sheetAtTop } from '../harness.mjs';
import { APP_KEY, openSignedIn, signIn } from '../signIn.mjs';

const LESSON = '一・二・三：数の漢字';

const JP = {
  addComment: 'コメントを入力．．．',
  composer: 'コメントを追加...',
  more: '続きを読む...',
  send: '送信',
  like: 'いいね',
  replies: '返事を見る',
  menu: 'メニュー',
  remove: '削除',
  copy: 'コピー',
  copied: 'コピーしました。',
  addReply: '上記のコメントに返事を追加する',
  replyTitle: '返事する',
  close: '閉じる',
};

/** The app signed in as `who`, in `language`, with the clipboard allowed. */
async function openAs(app, who, language = 'jp') {
  const token = await signIn(app.server.origin, who.email, who.password);
  const opened = await openSignedIn(app, token, {
    storage: { LANGUAGE: JSON.stringify(language) },
  });
  await opened.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: app.server.origin,
  });
  return opened;
}

/** Opens the busy kanji lesson from its group on the home tab. */
async function openLesson(page, group = '数の漢字', lesson = LESSON) {
  await page.getByTestId('lesson-groups').getByText(group, { exact: true }).click();
  await page.getByText(lesson, { exact: true }).first().click();
  // The sheet slides up over the tabs first.
  await sheetAtTop(page);
}

const cards = (page) => page.getByTestId(/^comment-\d+$/);
const card = (page, text) => cards(page).filter({ hasText: text });

const HANA = { email: 'hana@example.com', password: 'sakura123' };
const MINH = { email: 'minh@example.com', password: 'hoctap123' };

/**
 * Presses the add-comment row. Like a person, first scrolls the panel back to its top: after
 * earlier steps the row can lie under the sticky tab row, where a click lands on the tabs.
 */
async function pressAddComment(page) {
  const row = page.getByText(JP.addComment, { exact: true });
  await row.waitFor();
  const box = await page.getByTestId('lesson-sheet').boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.75);
  await page.mouse.wheel(0, -5000);
  await page.waitForFunction(
    () => {
      const label = [...document.querySelectorAll('div')].find(
        (el) => el.children.length === 0 && el.textContent === 'コメントを入力．．．',
      );
      if (!label) return false;
      const { left, top, width, height } = label.getBoundingClientRect();
      const hit = document.elementFromPoint(left + width / 2, top + height / 2);
      return !!hit && (hit === label || label.contains(hit));
    },
    null,
    { timeout: 5000 },
  );
  await row.click();
}

/** Opens the composer from the add-comment row, types and sends. */
async function writeComment(page, text) {
  await pressAddComment(page);
  const field = page.getByPlaceholder(JP.composer);
  await field.waitFor();
  await field.fill(text);
  await page.getByRole('button', { name: JP.send }).click();
  await field.waitFor({ state: 'detached' });
}

async function openMenu(page, target) {
  // The menu closed last has finished its closing slide.
  await page.getByRole('menu').waitFor({ state: 'detached' });
  await target.getByRole('button', { name: JP.menu }).click();
  await settled(page.getByRole('menu'));
}

const menuEntries = (page) => page.getByRole('menuitem').allInnerTexts();

/**
 * Boxes the browser has scrolled although the app moves them itself: every element scrolled
 * sideways, or the page scrolled at all, apart from lists a learner scrolls by hand.
 */
const browserScrolled = (page) =>
  page.evaluate(() => {
    const root = document.scrollingElement;
    const found = [];
    if (root.scrollLeft || root.scrollTop) found.push(`page ${root.scrollLeft},${root.scrollTop}`);
    for (const element of document.body.querySelectorAll('*')) {
      if (!element.scrollLeft) continue;
      const { overflowX } = getComputedStyle(element);
      if (overflowX === 'auto' || overflowX === 'scroll') continue;
      const name =
        element.getAttribute('data-testid') ?? element.parentElement?.getAttribute('data-testid');
      found.push(`${name ?? element.tagName} ${element.scrollLeft}`);
    }
    return found;
  });

/** The screen still starts at the left edge of the window. */
async function assertInPlace(page, moment) {
  assert.deepEqual(await browserScrolled(page), [], moment);
  const left = await page.evaluate(() =>
    ['main-tabs', 'lesson-sheet', 'lesson-info'].map((id) =>
      Math.round(document.querySelector(`[data-testid="${id}"]`).getBoundingClientRect().left),
    ),
  );
  assert.deepEqual(left, [0, 0, 0], moment);
}

describe('discussion', () => {
  const app = useAppServer();

  test('a learner reads, pages, likes, writes, replies, copies and deletes in the lesson thread', async () => {
    const { page, context, errors } = await openAs(app, HANA);
    await openLesson(page);
    await page.getByTestId('comment-skeleton-card').first().waitFor({ timeout: 10000 });
    await screenshot(page, 'discussion-skeleton');
    await card(page, 'Bài đầu tiên').waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId('comment-skeleton-card').count(), 0);
    await page.getByText('1時間前', { exact: true }).first().waitFor();
    // The staff member's comment carries the staff name.
    await card(page, '数の漢字は日付や値段でも').getByText('山田先生', { exact: true }).waitFor();
    await screenshot(page, 'discussion-thread');

    // Three pages of ten: the footer goes once the last page is asked for.
    assert.equal(await cards(page).count(), 10);
    await page.getByRole('button', { name: JP.more, exact: true }).click();
    await card(page, '次の「四から十まで」').waitFor();
    await page.getByRole('button', { name: JP.more, exact: true }).click();
    await card(page, 'Bài này dễ hiểu quá').waitFor();
    // The last page is in: its button goes.
    await page.getByRole('button', { name: JP.more, exact: true }).waitFor({ state: 'detached' });
    assert.equal(await cards(page).count(), 26);
    assert.equal(await page.getByRole('button', { name: JP.more, exact: true }).count(), 0);

    // Liking: the count and the icon change, and the button no longer reacts.
    const cheer = card(page, 'がんばってください');
    const like = cheer.getByRole('button', { name: JP.like });
    await cheer.getByTestId('icon-not-liked').waitFor();
    await like.click();
    await cheer.getByTestId('icon-liked').waitFor();
    await cheer.getByText('1', { exact: true }).waitFor();
    assert.equal(await like.isDisabled(), true);
    await like.click({ force: true });
    // Nothing is to change: only a while can show that.
    await page.waitForTimeout(400);
    assert.equal(await cheer.getByText('1', { exact: true }).count(), 1);
    await screenshot(page, 'discussion-liked');

    // A new comment comes first; blank text is not sent.
    await pressAddComment(page);
    await page.getByPlaceholder(JP.composer).fill('   ');
    await page.getByRole('button', { name: JP.send }).click();
    await page.getByPlaceholder(JP.composer).waitFor({ state: 'detached' });
    assert.equal(await cards(page).count(), 26);
    await writeComment(page, '今日は三まで覚えました。');
    await cards(page).first().getByText('今日は三まで覚えました。').waitFor();
    await cards(page).first().getByText('Hana Nguyen').waitFor();
    await screenshot(page, 'discussion-new-comment');

    // The thread of the staff comment: 3 replies, then 4, then 3 again.
    const staff = card(page, '数の漢字は日付や値段でも');
    await staff.getByRole('button', { name: JP.replies }).getByText('3', { exact: true }).waitFor();
    await staff.getByRole('button', { name: JP.replies }).click();
    const field = page.getByPlaceholder(JP.composer);
    await field.waitFor();
    await page.getByText(JP.replyTitle, { exact: true }).waitFor();
    await page
      .getByTestId(/^reply-\d+$/)
      .first()
      .waitFor();
    await screenshot(page, 'discussion-reply-sheet');
    await field.fill('毎日練習します！');
    await page.getByRole('button', { name: JP.send }).click();
    const parent = page.getByTestId(/^parent-comment-/);
    const mine = page.getByTestId(/^reply-\d+$/).filter({ hasText: '毎日練習します！' });
    await mine.waitFor();
    await parent
      .getByRole('button', { name: JP.replies })
      .getByText('4', { exact: true })
      .waitFor();
    await staff.getByRole('button', { name: JP.replies }).getByText('4', { exact: true }).waitFor();
    await screenshot(page, 'discussion-replied');
    await openMenu(page, mine);
    assert.deepEqual(await menuEntries(page), [JP.remove, JP.copy]);
    await page.getByRole('menuitem', { name: JP.remove }).click();
    await mine.waitFor({ state: 'detached' });
    await parent
      .getByRole('button', { name: JP.replies })
      .getByText('3', { exact: true })
      .waitFor();
    await staff.getByRole('button', { name: JP.replies }).getByText('3', { exact: true }).waitFor();
    await page.getByRole('button', { name: JP.close, exact: true }).click();
    await parent.waitFor({ state: 'detached' });

    // Someone else's comment offers only copy; copying puts its text on the clipboard.
    await openMenu(page, cheer);
    assert.deepEqual(await menuEntries(page), [JP.copy]);
    await screenshot(page, 'discussion-menu-other');
    await page.getByRole('menuitem', { name: JP.copy }).click();
    await page.getByText(JP.copied, { exact: true }).waitFor();
    assert.equal(
      await page.evaluate(() => navigator.clipboard.readText()),
      'がんばってください！応援しています。',
    );

    // One's own comment can be deleted.
    const own = card(page, '今日は三まで覚えました。');
    await openMenu(page, own);
    assert.deepEqual(await menuEntries(page), [JP.remove, JP.copy]);
    await screenshot(page, 'discussion-menu-own');
    await page.getByRole('menuitem', { name: JP.remove }).click();
    await own.waitFor({ state: 'detached' });

    // A long comment folds under "read more" and folds again when its text is pressed.
    const long = Array.from(
      { length: 8 },
      (_, i) => `${i + 1}行目：数の漢字を毎日ノートに書いて練習しています。`,
    ).join('\n');
    await writeComment(page, long);
    const longCard = cards(page).first();
    const unfold = longCard.getByText(JP.more, { exact: true });
    await unfold.waitFor();
    await screenshot(page, 'discussion-folded');
    await unfold.click();
    await unfold.waitFor({ state: 'detached' });
    await longCard.getByText(/8行目/).waitFor();
    await screenshot(page, 'discussion-unfolded');
    await longCard.getByText(/1行目/).click();
    await unfold.waitFor();

    assert.deepEqual(errors, []);
    await context.close();
  });

  test('two learners side by side: each sees the other, deletes only their own, also through the API', async () => {
    const hana = await openAs(app, HANA);
    const minh = await openAs(app, MINH);
    await openLesson(hana.page);
    await card(hana.page, 'Bài đầu tiên').waitFor({ timeout: 10000 });
    await writeComment(hana.page, 'ミンさん、いっしょにがんばろう！');
    await openLesson(minh.page);
    const fromHana = card(minh.page, 'ミンさん、いっしょにがんばろう！');
    await fromHana.waitFor({ timeout: 10000 });
    await openMenu(minh.page, fromHana);
    assert.deepEqual(await menuEntries(minh.page), [JP.copy]);
    await minh.page.getByTestId('comment-menu-backdrop').click();
    await minh.page.getByRole('menu').waitFor({ state: 'detached' });

    // The server refuses the other learner's deletion too.
    const id = Number((await fromHana.getAttribute('data-testid')).replace('comment-', ''));
    const refused = await fetch(`${app.server.origin}/api/comment/delete-comment`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        'X-Application-Key': APP_KEY,
        Authorization: `Bearer ${minh.token}`,
      },
      body: JSON.stringify({ comment_id: id }),
    });
    assert.equal(refused.status, 403);

    // Two quick likes on two different comments both stay.
    const first = card(minh.page, 'がんばってください');
    const second = card(minh.page, '毎朝この動画を見て');
    await first.getByRole('button', { name: JP.like }).click();
    await second.getByRole('button', { name: JP.like }).click();
    await first.getByTestId('icon-liked').waitFor();
    await second.getByTestId('icon-liked').waitFor();
    await screenshot(minh.page, 'discussion-two-likes');
    assert.deepEqual(hana.errors, []);
    assert.deepEqual(minh.errors, []);
    await hana.context.close();
    await minh.context.close();
  });

  test('the screen stays in place while the browser brings menus, focus and clicks into view', async () => {
    const { page, context, errors } = await openAs(app, HANA);
    // A course card brought into view scrolls its own strip, never the home page or the tab
    // pager: while the strip slides in, and once it stands.
    await page
      .getByTestId('course-card-test')
      .evaluate((courseCard) => courseCard.scrollIntoView({ block: 'center', inline: 'center' }));
    assert.deepEqual(await browserScrolled(page), [], 'course card sliding in scrolled into view');
    await settled(page.getByTestId('course-card-test'));
    await page
      .getByTestId('course-card-test')
      .evaluate((courseCard) => courseCard.scrollIntoView({ block: 'center', inline: 'center' }));
    assert.deepEqual(await browserScrolled(page), [], 'course card scrolled into view');
    await openLesson(page);
    await card(page, 'Bài đầu tiên').waitFor({ timeout: 10000 });
    await assertInPlace(page, 'sheet opened');

    // The lowest card's menu button is out of view: the click brings it in first.
    await openMenu(page, cards(page).last());
    await assertInPlace(page, 'menu opened');
    await screenshot(page, 'discussion-menu-in-place');
    await page.getByTestId('comment-menu-backdrop').click();
    await page.getByRole('menu').waitFor({ state: 'detached' });

    for (let step = 0; step < 30; step += 1) await page.keyboard.press('Tab');
    await assertInPlace(page, 'focus moved with Tab');
    await page.getByRole('tab', { name: '教材' }).click();
    await page.getByRole('tab', { name: 'コメント' }).click();
    await cards(page).nth(4).click();
    await page
      .getByTestId('lesson-sheet')
      .evaluate((sheet) =>
        sheet
          .querySelectorAll('[role="button"], button')
          .forEach((button) => button.scrollIntoView({ block: 'center', inline: 'center' })),
      );
    await assertInPlace(page, 'sheet buttons scrolled into view');
    await screenshot(page, 'discussion-sheet-in-place');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('in Vietnamese the times read in Vietnamese', async () => {
    const { page, context, errors } = await openAs(app, MINH, 'vi');
    await openLesson(page, 'Chữ số', LESSON).catch(async () => openLesson(page));
    await card(page, 'Bài đầu tiên').waitFor({ timeout: 10000 });
    await card(page, 'Bài đầu tiên')
      .getByText(/giờ trước/)
      .waitFor();
    await page.getByText('Thêm bình luận...', { exact: true }).waitFor();
    await screenshot(page, 'discussion-vietnamese');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
