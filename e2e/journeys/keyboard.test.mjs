// The app driven by the keyboard alone: Tab moves, Enter and Space press, Escape closes.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { checkA11y } from '../a11y.mjs';
import {
  eventually,
  openApp,
  screenshot,
  useAppServer,
  screenAtRest,
  settled,
} from '../harness.mjs';
import { openSignedIn, signIn } from '../signIn.mjs';

/**
 * The accessible names the tests look for. They hold only because each test in this file stores
 * LANGUAGE as "jp" before the app opens. `tabTo` compares most of them with `===`, so a reworded
 * label makes it use up its presses and throw; `replies` is matched by its beginning instead.
 */
const JP = {
  login: 'ログイン',
  account: 'ユーザー名またメールアドレス',
  password: 'パスワード',
  profile: '個人情報',
  home: 'ホームページ',
  policy: '個人情報保護方針',
  terms: '利用規約',
  menu: 'メニュー',
  back: '戻る',
  send: '送信',
  replies: '返事を見る',
  addComment: 'コメントを入力．．．',
};

/** What has the focus: its role, its accessible name (label or text) and its test id. */
const focused = (page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    // With nothing focused the browser reports the body, or null. Empty strings are returned
    // rather than null, so that a matcher can call `startsWith` or `includes` on the result
    // unchecked.
    if (!el || el === document.body) return { role: '', name: '', testId: '' };
    // Only plain strings can be handed back from the page, not the element itself. The name is a
    // simple form of the accessible name: label, then placeholder, then text. `??` passes over a
    // missing attribute but not an empty one, so `aria-label=""` gives an empty name even when
    // there is text.
    return {
      role: el.getAttribute('role') ?? el.tagName.toLowerCase(),
      name: (
        el.getAttribute('aria-label') ??
        el.getAttribute('placeholder') ??
        el.textContent ??
        ''
      ).trim(),
      testId: el.getAttribute('data-testid') ?? '',
    };
  });

/** Presses Tab until the focus is on what `matches` accepts; fails after `limit` presses. */
async function tabTo(page, matches, what, limit = 60, key = 'Tab') {
  // The key is pressed before the focus is read, so a control that already has the focus does not
  // count until the focus comes back to it. With a limit of 5, the wanted control must be at most
  // five presses away. Nothing here waits for content to load: callers make sure the screen is
  // there first.
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press(key);
    const now = await focused(page);
    if (matches(now)) return now;
  }
  // The focus is read once more for the message, which then shows where the last press landed.
  throw new Error(
    `Tab never reached ${what}; the focus is on ${JSON.stringify(await focused(page))}`,
  );
}

/** A visible focus ring: an outline or a box shadow on the focused element. */
const focusIsDrawn = (page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (!el) return false;
    const style = getComputedStyle(el);
    // A style alone is not enough, as an outline can have a style and a width of 0. `parseFloat`
    // takes the number out of a value such as "2px".
    const outline = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
    return outline || (style.boxShadow && style.boxShadow !== 'none');
  });

// Each test opens its own page and closes its context at the end. Within a test the steps lean on
// each other: the place where one step leaves the focus is where the next `tabTo` starts counting
// its presses.
describe('keyboard only', () => {
  const app = useAppServer();

  test('sign in, move between tabs, open the policy page and a section, close the page menu with Escape, choose a page, go back', async () => {
    const { page, context, errors } = await openApp(app.browser, app.server.origin, {
      storage: { KEY_INTRO: 'true', LANGUAGE: JSON.stringify('jp') },
    });
    // Both waits come before the first Tab, because `tabTo` would otherwise spend its presses on a
    // screen that is still being filled.
    await page.getByTestId('main-tabs').waitFor({ timeout: 15000 });
    await page.getByTestId('package-tabs').getByText('N5', { exact: true }).waitFor();

    await tabTo(page, (f) => f.role === 'button' && f.name === JP.login, 'the sign-in button');
    // Checked right after the focus has come by Tab. Browsers may leave the ring out after a mouse
    // click, so this has to follow a key press.
    assert.ok(await focusIsDrawn(page), 'the focused control shows a ring');
    await page.keyboard.press('Enter');
    await page.getByTestId('screen-LoginScreen').filter({ visible: true }).waitFor();

    await tabTo(page, (f) => f.testId === 'login-account', 'the account field');
    await page.keyboard.type('hana@example.com');
    await page.keyboard.press('Tab');
    // One press and an exact check, not `tabTo`: the password field must come directly after the
    // account field, with no other stop between them.
    assert.equal((await focused(page)).testId, 'login-password');
    await page.keyboard.type('sakura123');
    await screenshot(page, 'keyboard-sign-in');
    // Enter is pressed in the password field itself, so the form has to be sent without the
    // sign-in button being reached.
    await page.keyboard.press('Enter');
    await page.getByTestId('main-tabs').waitFor({ timeout: 15000 });
    await page.getByRole('tab', { name: JP.profile }).waitFor();

    // The tab list: selection is exposed, Space selects.
    await tabTo(page, (f) => f.role === 'tab' && f.name === JP.profile, 'the profile tab');
    await page.keyboard.press('Space');
    await page.getByRole('tab', { name: JP.profile, selected: true }).waitFor();
    // This is read once, without a retry. It can be, because the line before has already waited
    // for the selection to arrive at the profile tab.
    assert.equal(
      await page.getByRole('tab', { name: JP.home }).getAttribute('aria-selected'),
      'false',
    );
    await page.getByTestId('profile-menu').filter({ visible: true }).waitFor();

    await tabTo(page, (f) => f.testId === 'profile-policy', 'the policy entry');
    await page.keyboard.press('Enter');
    // A locator looks its element up anew at each use, so `policy` still works further down, after
    // another page has been chosen.
    const policy = page.getByTestId('policy-page').filter({ visible: true });
    await policy.waitFor();

    // A section opens and says so.
    const section = await tabTo(page, (f) => f.testId.startsWith('policy-section-'), 'a section');
    await page.keyboard.press('Enter');
    // The function runs in the page and cannot see the variables of the test, so the test id that
    // `tabTo` returned is passed in as an argument. The wait repeats until the attribute changes,
    // which may be a moment after the key press.
    await page.waitForFunction(
      (id) =>
        document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-expanded') === 'true',
      section.testId,
    );

    // The menu button lies before the sections in the tab order, so the way to it is backwards.
    // The limit of 60 is the default, written out only because the key comes after it.
    await tabTo(
      page,
      (f) => f.role === 'button' && f.name === JP.menu,
      'the menu button',
      60,
      'Shift+Tab',
    );
    await page.keyboard.press('Enter');
    const chooser = page.getByTestId('page-chooser');
    await chooser.waitFor();
    await page.getByRole('dialog').waitFor();
    // The pressed section's fade settles before colours are measured.
    await screenAtRest(page);
    await checkA11y(page, 'keyboard-page-chooser');
    await page.keyboard.press('Escape');
    // The chooser has to be gone before the focus is read, since `focused` looks once and does not
    // wait for the focus to be given back.
    await chooser.waitFor({ state: 'detached' });
    // The focus is back on the menu button, which Tab still reaches afterwards.
    assert.equal((await focused(page)).name, JP.menu);
    // One step off the button first, so that coming back to it is a real move: at best a single
    // Shift+Tab then finds it.
    await page.keyboard.press('Tab');
    await tabTo(
      page,
      (f) => f.role === 'button' && f.name === JP.menu,
      'the menu button again',
      60,
      'Shift+Tab',
    );
    // and choosing a page there works from the keyboard too.
    await page.keyboard.press('Enter');
    await chooser.waitFor();
    await tabTo(page, (f) => f.role === 'menuitem' && f.name === JP.terms, 'the terms entry');
    await page.keyboard.press('Enter');
    // The chosen page appears inside the policy screen that is already open, so the title is
    // looked for within the same locator.
    await policy.getByTestId('policy-title').getByText(JP.terms, { exact: true }).waitFor();
    await chooser.waitFor({ state: 'detached' });
    await screenshot(page, 'keyboard-terms');

    // A single press of back must lead to the profile menu: choosing the terms may not leave a
    // second page to go back through.
    await tabTo(page, (f) => f.role === 'button' && f.name === JP.back, 'the back button');
    await page.keyboard.press('Enter');
    await page.getByTestId('profile-menu').filter({ visible: true }).waitFor();

    // The photo picker closes with Escape and gives the focus back to its opener.
    await tabTo(page, (f) => f.testId === 'profile-user', 'the profile entry');
    await page.keyboard.press('Enter');
    await page.getByTestId('edit-info-user').filter({ visible: true }).waitFor();
    await tabTo(page, (f) => f.testId === 'edit-change-avatar', 'the change-avatar button');
    await page.keyboard.press('Enter');
    const picker = page.getByTestId('photo-picker').getByTestId('picker-file');
    await picker.waitFor();
    await page.keyboard.press('Escape');
    await picker.waitFor({ state: 'detached' });
    assert.equal((await focused(page)).testId, 'edit-change-avatar');
    assert.deepEqual(errors, []);
    await context.close();
  });

  // The video keys, the question and the sheet are tested in one run, as each part needs the state
  // the one before leaves: a playing video, a known pause point, then a sheet at the top with no
  // question over it.
  test('a video lesson from the keyboard: Space, arrows and F; the question takes the focus; Escape takes the sheet down, then closes it', async () => {
    const { page, context, errors } = await openApp(app.browser, app.server.origin, {
      storage: { KEY_INTRO: 'true', LANGUAGE: JSON.stringify('jp') },
    });
    await page.getByTestId('main-tabs').waitFor({ timeout: 15000 });
    await page.getByTestId('package-tabs').getByText('N5', { exact: true }).waitFor();
    // Time and pause state are read in one call, so they belong to the same moment. It expects a
    // video element in the page and would throw without one.
    const video = () =>
      page.evaluate(() => {
        const element = document.querySelector('video');
        return { time: element.currentTime, paused: element.paused };
      });

    // Lesson names are matched by their beginning, because the text of a row may go on after the
    // title. The limit is raised to 80, as many controls can come before the lessons.
    await tabTo(page, (f) => f.name.startsWith('数の漢字'), 'the lesson group', 80);
    await page.keyboard.press('Enter');
    await tabTo(page, (f) => f.name.startsWith('四から十まで読もう'), 'the lesson row', 80);
    await page.keyboard.press('Enter');
    await page.getByTestId('lesson-sheet').waitFor();
    // `?? 0` covers the time before the video element exists. Waiting for a full second shows that
    // the video really plays, so that the pause below is a change.
    await page.waitForFunction(
      () => (document.querySelector('video')?.currentTime ?? 0) >= 1,
      null,
      {
        timeout: 20000,
      },
    );
    // The focus stays where it was; the keys belong to the player.
    await page.evaluate(() => document.activeElement?.blur());

    // Paused first, so that the time stands still and the jumps can be measured. If it stops at
    // 1.2 s, the right arrow must bring it to 5.2 s or later, and the left arrow back to between
    // 0.2 s and 2.2 s.
    await page.keyboard.press('Space');
    await page.waitForFunction(() => document.querySelector('video').paused);
    const pausedAt = (await video()).time;
    await page.keyboard.press('ArrowRight');
    await page.waitForFunction(
      (at) => document.querySelector('video').currentTime >= at + 4,
      pausedAt,
    );
    await page.keyboard.press('ArrowLeft');
    await page.waitForFunction(
      (at) => Math.abs(document.querySelector('video').currentTime - at) < 1,
      pausedAt,
    );
    const slider = page.getByRole('slider');
    assert.match(
      (await slider.getAttribute('aria-valuetext')) ?? '',
      /\d\d:\d\d:\d\d \/ \d\d:\d\d:\d\d/,
    );

    // Small f goes to full screen and capital F comes back, so both cases of the letter are
    // covered. The button only has to be in the document, not in sight. The second lookup needs
    // `exact`, because the name for entering is also the beginning of the name for leaving.
    await page.keyboard.press('f');
    await page.getByRole('button', { name: '全画面表示を終了' }).waitFor({ state: 'attached' });
    await page.keyboard.press('F');
    await page
      .getByRole('button', { name: '全画面表示', exact: true })
      .waitFor({ state: 'attached' });

    // Back to the start, then play on into the question: it takes the focus and is answered
    // by Tab and Enter.
    await page.keyboard.press('Space');
    const quiz = page.getByTestId('video-quiz');
    await quiz.waitFor({ timeout: 15000 });
    // No Tab is pressed before this: the question must take the focus by itself.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'video-quiz',
    );
    await checkA11y(page, 'keyboard-question');
    // Only 10 presses, since the focus already stands on the question and its first answer must be
    // close by.
    await tabTo(page, (f) => f.testId === 'answer-0', 'the first answer', 10);
    await page.keyboard.press('Enter');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="announcer"]')?.textContent === '正解',
      null,
      { timeout: 5000 },
    );
    await screenshot(page, 'keyboard-question-answered');
    // No key is pressed to dismiss the question. It has to leave by itself, and the Tab loop below
    // needs it gone.
    await quiz.waitFor({ state: 'detached', timeout: 8000 });

    // With the sheet at the top, Tab stays on what the learner sees: the sheet, not the pages,
    // the tab bar or the mini-player bar hidden under it, nor a banner that has slid away.
    for (let i = 0; i < 40; i++) {
      await page.keyboard.press('Tab');
      const where = await page.evaluate(() => {
        const el = document.activeElement;
        if (!el || el === document.body) return 'nowhere';
        // The mini-bar is asked about before the sheet, so that it is reported by its own name
        // even if it lies inside the sheet. "nowhere" is accepted below, because the focus can
        // leave the page's controls at the end of the tab order.
        if (el.closest('[data-testid="mini-bar"]')) return 'mini-bar';
        if (el.closest('[data-testid="lesson-sheet"]')) return 'sheet';
        return el.getAttribute('data-testid') || el.textContent?.slice(0, 20) || el.tagName;
      });
      assert.ok(where === 'sheet' || where === 'nowhere', `Tab reached ${where} under the sheet`);
    }
    await page.evaluate(() => document.activeElement?.blur());

    // Escape takes the sheet down to the mini-player first, as back does; again, it closes.
    await page.keyboard.press('Escape');
    await page.getByTestId('mini-bar').getByRole('button', { name: '動画を閉じる' }).waitFor();
    // Tried again until it holds, as the sheet is still sliding when the mini-bar's button
    // appears.
    await eventually(async () =>
      assert.ok((await page.getByTestId('lesson-sheet').boundingBox()).y > 400),
    );
    await page.keyboard.press('Escape');
    // A closed sheet may be taken out of the document or be left below the bottom edge; either
    // counts. The one pixel allows for rounding.
    await page.waitForFunction(() => {
      const sheet = document.querySelector('[data-testid="lesson-sheet"]');
      return !sheet || sheet.getBoundingClientRect().top >= window.innerHeight - 1;
    });
    assert.deepEqual(errors, []);
    await context.close();
  });

  // Returns the page, its context and its error list only when the package row is filled, so
  // callers may start tabbing at once. Closing the context is left to them.
  const signedIn = async () => {
    const token = await signIn(app.server.origin, 'hana@example.com', 'sakura123');
    const opened = await openSignedIn(app, token, { storage: { LANGUAGE: JSON.stringify('jp') } });
    await opened.page.getByTestId('package-tabs').getByText('N5', { exact: true }).waitFor();
    return opened;
  };

  test('a quiz test taken to its result with the keyboard', async () => {
    const { page, context, errors } = await signedIn();
    await tabTo(page, (f) => f.name === 'テスト', 'the test course', 80);
    await page.keyboard.press('Enter');
    await tabTo(page, (f) => f.name.startsWith('模擬テスト'), 'the test group', 80);
    await page.keyboard.press('Enter');
    await tabTo(page, (f) => f.name.includes('N5 ミニテスト（3問）'), 'the test row', 80);
    await page.keyboard.press('Enter');
    await page.getByTestId('quiz-test').waitFor({ timeout: 10000 });
    // Answer 0 is chosen each time, right or wrong: the test asks only that the result page is
    // reached, not for a score.
    for (let question = 0; question < 3; question++) {
      await page.getByTestId(`quiz-answer-${question}-3`).waitFor();
      await screenAtRest(page);
      await tabTo(
        page,
        (f) => f.testId === `quiz-answer-${question}-0`,
        `an answer of question ${question + 1}`,
      );
      await page.keyboard.press('Space');
      await tabTo(page, (f) => f.testId === 'quiz-main-button', 'the check button');
      await page.keyboard.press('Enter');
      await screenAtRest(page);
      // Checking and moving on share one test id. As `tabTo` presses before it looks, a focus that
      // is still on the button does not pass; the button has to be reached again, going backwards.
      await tabTo(page, (f) => f.testId === 'quiz-main-button', 'the next button', 60, 'Shift+Tab');
      await page.keyboard.press('Enter');
    }
    await page.getByTestId('quiz-result').waitFor({ timeout: 10000 });
    await screenshot(page, 'keyboard-quiz-result');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a comment written with the keyboard; Escape closes the comment menu and the reply sheet', async () => {
    const { page, context, errors } = await signedIn();
    await tabTo(page, (f) => f.name.startsWith('数の漢字'), 'the lesson group', 80);
    await page.keyboard.press('Enter');
    await tabTo(page, (f) => f.name.startsWith('一・二・三：数の漢字'), 'the lesson row', 80);
    await page.keyboard.press('Enter');
    await page.getByTestId('lesson-sheet').waitFor();
    // The pattern is anchored at both ends: `comment-12` matches, `parent-comment-12` does not.
    await page
      .getByTestId(/^comment-\d+$/)
      .first()
      .waitFor({ timeout: 15000 });

    await tabTo(page, (f) => f.name === JP.addComment, 'the add-comment row', 80);
    await page.keyboard.press('Enter');
    // Typed keys go to whatever has the focus, so the first letters would be lost if typing began
    // before the field had taken it.
    await page.waitForFunction(
      () =>
        document.activeElement?.tagName === 'TEXTAREA' ||
        document.activeElement?.tagName === 'INPUT',
    );
    await page.keyboard.type('キーボードだけで書きました。');
    await tabTo(page, (f) => f.name === JP.send, 'the send button', 5);
    await page.keyboard.press('Enter');
    const mine = page
      .getByTestId(/^comment-\d+$/)
      .filter({ hasText: 'キーボードだけで書きました。' });
    // Waiting on a locator fails when it matches several elements, so this also requires that the
    // comment appears just once.
    await mine.waitFor({ timeout: 10000 });
    await screenshot(page, 'keyboard-comment-sent');

    // The comment menu: Escape closes it and the focus is back on its button.
    await page.evaluate(() => document.activeElement?.blur());
    await tabTo(page, (f) => f.name === JP.menu, 'a comment menu button', 80);
    await page.keyboard.press('Enter');
    await settled(page.getByRole('menu'));
    await page.keyboard.press('Escape');
    await page.getByRole('menu').waitFor({ state: 'detached' });
    assert.equal((await focused(page)).name, JP.menu);

    // The reply sheet: Escape closes its composer, then the sheet; the focus is back on the
    // button that opened it.
    await tabTo(page, (f) => f.name.startsWith(JP.replies), 'a replies button', 80);
    await page.keyboard.press('Enter');
    await page.getByTestId(/^parent-comment-/).waitFor();
    await settled(page.getByRole('dialog'));
    await page.keyboard.press('Escape');
    // The composer must be gone before Escape is pressed again; otherwise both presses could fall
    // on it and the sheet would stay open.
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await page.keyboard.press('Escape');
    await page.getByTestId(/^parent-comment-/).waitFor({ state: 'detached' });
    assert.ok((await focused(page)).name.startsWith(JP.replies));
    assert.deepEqual(errors, []);
    await context.close();
  });
});
