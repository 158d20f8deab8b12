// The screens of the app and how to reach each from a fresh start, for the journeys that look
// at every screen (axe-core, larger text). The ways into and out of a lesson serve other
// journeys too.
import { screenAtRest, settled, sheetAtTop } from './harness.mjs';

/**
 * The keys are the lang values passed to a screen's open. Any other language has no entry here,
 * and reading a caption from it throws.
 */
const TEXT = {
  jp: { forgot: 'パスワード忘れた？', replies: '返事を見る', menu: 'メニュー' },
  vi: { forgot: 'Quên mật khẩu?', replies: 'Xem trả lời', menu: 'Tuỳ chọn' },
};

/**
 * Elements with the same test id may be mounted but hidden, so the hidden ones are filtered out.
 * first() then keeps Playwright from rejecting a locator that matches several.
 */
const visible = (page, testId) => page.getByTestId(testId).filter({ visible: true }).first();

/** The main tabs in sight: made (perhaps under the splash) and the splash gone from over them. */
export async function tabsInSight(page, timeout = 20000) {
  await page.getByTestId('main-tabs').waitFor({ timeout });
  // A cover that is already gone passes at once. The timeout applies to each of the two waits
  // separately, so the default can add up to 40 seconds.
  await page.getByTestId('splash-cover').waitFor({ state: 'detached', timeout });
}

async function mainTabs(page) {
  await tabsInSight(page, 15000);
  // The tabs can stand before their content is there. Waiting for the N5 package as well means
  // that the home page has something to click when this returns.
  await page.getByTestId('package-tabs').getByText('N5', { exact: true }).waitFor();
}

async function toLogin(page) {
  // The way to sign-in leads through the introduction and the registration screen. Screens that
  // use it must therefore be marked intro: true, or the first click waits in vain.
  await page.getByTestId('intro-register').click({ timeout: 20000 });
  await visible(page, 'screen-RegisterScreen').waitFor();
  await page.getByTestId('register-login').click();
  await visible(page, 'screen-LoginScreen').waitFor();
}

async function toProfile(page) {
  await mainTabs(page);
  await page.getByTestId('tab-PROFILE_SCREEN').click();
  await visible(page, 'profile-menu').waitFor();
}

/** The profile form, opened from the learner's row on the profile tab. */
async function toEditProfile(page) {
  await toProfile(page);
  await page.getByTestId('profile-user').click();
  await visible(page, 'edit-info-user').waitFor();
}

async function toForgot(page, lang) {
  await toLogin(page);
  await page.getByText(TEXT[lang].forgot, { exact: true }).click();
  await visible(page, 'screen-ForgotPasswordScreen').waitFor();
}

/** A screen: `signedIn` (a seeded learner), `intro` (the introduction not seen yet), `open`. */
export const SCREENS = [
  {
    name: 'introduction',
    intro: true,
    open: (page) => page.getByTestId('intro-slides').waitFor({ timeout: 20000 }),
  },
  {
    name: 'registration',
    intro: true,
    open: async (page) => {
      await page.getByTestId('intro-register').click({ timeout: 20000 });
      await visible(page, 'screen-RegisterScreen').waitFor();
    },
  },
  { name: 'sign-in', intro: true, open: (page) => toLogin(page) },
  { name: 'recovery', intro: true, open: (page, lang) => toForgot(page, lang) },
  {
    name: 'recovery-code',
    intro: true,
    // The arguments are positional: page, lang, context, label, viewport. A screen that needs a
    // later one has to name those before it. The label becomes the part before the @, so it must
    // be valid there.
    open: async (page, lang, context, label) => {
      await toForgot(page, lang);
      // An address of its own each time: codes for one address are rate limited.
      await visible(page, 'forgot-email').fill(`${label}@example.com`);
      await page.getByTestId('forgot-submit').click();
      await visible(page, 'screen-OTPConfirmPasswordScreen').waitFor({ timeout: 10000 });
    },
  },
  {
    name: 'home-group-open',
    open: async (page) => {
      await mainTabs(page);
      await page.getByTestId('lesson-groups').getByText('数の漢字', { exact: true }).click();
      await page.getByText('一・二・三：数の漢字', { exact: true }).waitFor();
    },
  },
  {
    name: 'search',
    signedIn: true,
    open: async (page) => {
      await mainTabs(page);
      await page.getByTestId('tab-SEARCH_SCREEN').click();
      await visible(page, 'search-screen').waitFor();
      await visible(page, 'search-input').fill('漢字');
      await visible(page, 'search-results').waitFor({ timeout: 10000 });
      // The results are in at this point but may still be moving into place, so the screen comes
      // to rest before anyone measures or pictures it.
      await screenAtRest(page);
    },
  },
  {
    name: 'notifications',
    open: async (page) => {
      await mainTabs(page);
      await page.getByTestId('tab-NOTIFICATION_SCREEN').click();
      await visible(page, 'notifications-screen').waitFor();
    },
  },
  { name: 'profile-menu', signedIn: true, open: (page) => toProfile(page) },
  {
    name: 'downloads-list',
    signedIn: true,
    open: async (page) => {
      // One lesson downloaded from its row (the row's control drawn too), then the list.
      await mainTabs(page);
      await page.getByTestId('lesson-groups').getByText('数の漢字', { exact: true }).click();
      // The button's name changes when the download is done. The colon straight after the word
      // keeps this pattern from matching the finished name, ダウンロード済み, which the next wait looks
      // for.
      await page
        .getByRole('button', { name: /^(ダウンロード|Tải xuống): 四から十まで読もう$/ })
        .click();
      await page
        .getByRole('button', { name: /^(ダウンロード済み|Đã tải xuống): 四から十まで読もう$/ })
        .waitFor({ timeout: 30000 });
      // The list is opened after the row reports the download as finished, so the lesson is
      // expected there as a complete entry.
      await page.getByTestId('tab-PROFILE_SCREEN').click();
      await visible(page, 'profile-downloads').click();
      await visible(page, 'downloads-screen').getByText('四から十まで読もう').waitFor();
    },
  },
  {
    name: 'sign-out-question',
    signedIn: true,
    open: async (page) => {
      await toProfile(page);
      // The question is left open and unanswered, so the learner is still signed in when this
      // returns.
      await page.getByTestId('profile-logout').click();
      await page.getByTestId('confirm-popup').waitFor();
      // The slide-in settles before colours are measured.
      await screenAtRest(page);
    },
  },
  {
    name: 'policy-menu-open',
    signedIn: true,
    open: async (page) => {
      await toProfile(page);
      await page.getByTestId('profile-policy').click();
      await visible(page, 'policy-page').waitFor();
      await page
        .getByTestId(/^policy-section-/)
        .first()
        .click();
      await page.getByTestId('header-menu').click();
      await page.getByTestId('page-chooser').waitFor();
    },
  },
  {
    name: 'lost-connection',
    signedIn: true,
    // Requests fail while offline: that is the point.
    offline: true,
    open: async (page, lang, context) => {
      await mainTabs(page);
      // The connection is cut after the home page has loaded, so the notice appears over a
      // complete page. The whole context stays offline afterwards: nothing here restores it.
      await context.setOffline(true);
      await visible(page, 'lost-connect').waitFor({ timeout: 15000 });
    },
  },
];

/** From the home tab: a lesson group opened, and one of its lessons up in the lesson sheet. */
export async function openFromGroup(page, group, lesson) {
  // The splash covers the tabs while they are being made, and a click on a group would not get
  // through until it is gone.
  await tabsInSight(page);
  await page.getByTestId('lesson-groups').getByText(group, { exact: true }).click();
  // The search is limited to the lesson rows, so the same title elsewhere on the page is not
  // clicked.
  await page
    .getByTestId(/^lesson-row-/)
    .getByText(lesson, { exact: true })
    .click();
  // This waits for the sheet to appear and not for the end of its slide. A caller that drags or
  // measures it has to wait with sheetAtTop first.
  await page.getByTestId('lesson-sheet').waitFor();
}

/** The open lesson sheet dragged down into the mini-player, and closed there. */
export async function closeLessonSheet(page) {
  await page.getByTestId('lesson-sheet').waitFor();
  // The sheet has finished sliding up before the finger takes it.
  await sheetAtTop(page);
  // The drag uses fixed points, x 200 and y from 100 to 500, a pull of 400 pixels. The window must
  // be larger than that, and the first point has to lie on the video.
  await page.mouse.move(200, 100);
  await page.mouse.down();
  for (let y = 100; y <= 500; y += 20) await page.mouse.move(200, y);
  await page.mouse.up();
  // The name is matched in both languages because this function is not told which one the app runs
  // in.
  await page.getByRole('button', { name: /^(動画を閉じる|Đóng video)$/ }).click();
  // Waiting until the sheet has left the DOM keeps the next step from finding the old sheet when
  // it opens another lesson.
  await page.getByTestId('lesson-sheet').waitFor({ state: 'detached' });
}

/** A lesson opened from the home tab, its video playing for a second. */
async function openLesson(page, group, lesson) {
  // openFromGroup waits for the tabs too, and that second wait passes at once. This one adds the
  // wait for the home page's content.
  await mainTabs(page);
  await openFromGroup(page, group, lesson);
  // A page without a video element counts as time 0, so the polling goes on until the element
  // exists and has really played, not merely loaded.
  await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) >= 1, null, {
    timeout: 20000,
  });
}

// The lists are joined while the module loads, so an importer gets them complete. The order of the
// pushes is the order of the screens.
SCREENS.push(
  {
    name: 'lesson-sheet-controls',
    open: async (page) => {
      await openLesson(page, '数の漢字', '一・二・三：数の漢字');
      await page.getByTestId('video-tap-area').click();
      await page.getByTestId('video-control-bar').waitFor();
    },
  },
  {
    name: 'lesson-captions-menu',
    open: async (page, lang) => {
      await openLesson(page, '数の漢字', '一・二・三：数の漢字');
      await page.getByTestId('caption-ja').waitFor();
      // The captions button belongs to the controls that a tap on the video brings up, so the tap
      // has to come first.
      await page.getByTestId('video-tap-area').click();
      await page.getByTestId('captions-button').click();
      await page.getByRole('menuitem', { name: lang === 'vi' ? 'Cả hai' : '両方' }).waitFor();
    },
  },
  {
    name: 'lesson-transcript',
    open: async (page, lang) => {
      await openLesson(page, '数の漢字', '一・二・三：数の漢字');
      await page
        .getByRole('tab', { name: lang === 'vi' ? 'Phụ đề' : 'スクリプト', exact: true })
        .click();
      await page.getByTestId('transcript-line-0').waitFor();
      await screenAtRest(page);
    },
  },
  {
    name: 'lesson-question',
    open: async (page) => {
      await openLesson(page, '数の漢字', '四から十まで読もう');
      // The question comes up by itself as the video plays, with no click, so the timeout has to
      // cover the playing time up to it.
      await page.getByTestId('video-quiz').waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'lesson-mini-player',
    open: async (page, lang, context, label, viewport) => {
      await openLesson(page, '数の漢字', '一・二・三：数の漢字');
      // Dragged down by a finger (a mouse here) into the mini-player.
      const x = viewport.width / 2;
      await page.mouse.move(x, 100);
      await page.mouse.down();
      // The drag is measured against the window and so suits any of its sizes: at a height of 800
      // it runs from 100 to 480.
      for (let y = 100; y <= viewport.height * 0.6; y += 20) await page.mouse.move(x, y);
      await page.mouse.up();
      await page.getByTestId('mini-bar').waitFor();
      await screenAtRest(page);
    },
  },
);

/** The quiz screen a quiz lesson opens, by whichever of its marks shows first. */
export const quizScreen = (page) =>
  page.getByTestId('screen-DetailLessonScreen').or(page.getByTestId('quiz-test')).first();

async function openMiniQuiz(page) {
  await mainTabs(page);
  // The lesson is not among those the home page opens with: the テスト course is chosen first, and
  // then its group is opened.
  await page.getByTestId('course-cards').getByText('テスト', { exact: true }).click();
  await page.getByTestId('lesson-groups').getByText('模擬テスト', { exact: true }).click();
  await page
    .getByTestId(/^lesson-row-/)
    .getByText('N5 ミニテスト（3問）', { exact: true })
    .click();
  await page.getByTestId('quiz-test').waitFor({ timeout: 10000 });
  // Both numbers count from 0, so this is the fourth answer of the first question. Its presence
  // shows that the question is drawn and not just the quiz frame.
  await page.getByTestId('quiz-answer-0-3').waitFor();
  await screenAtRest(page);
}

SCREENS.push(
  { name: 'quiz-test', signedIn: true, open: (page) => openMiniQuiz(page) },
  {
    name: 'quiz-result',
    signedIn: true,
    open: async (page) => {
      await openMiniQuiz(page);
      // The three rounds match the three questions in the lesson's title. A quiz of another length
      // would leave this loop waiting for an answer, or short of the result.
      for (let question = 0; question < 3; question++) {
        await page.getByTestId(`quiz-answer-${question}-3`).waitFor();
        await screenAtRest(page);
        await page.getByTestId(`quiz-answer-${question}-0`).click();
        await page.getByTestId('quiz-main-button').click();
        // The same button is pressed twice for a question. The pause lets it change between the
        // presses, so that the second one acts on its new state and leads to the next question or
        // the result.
        await screenAtRest(page);
        await page.getByTestId('quiz-main-button').click();
      }
      await page.getByTestId('quiz-result').waitFor({ timeout: 10000 });
    },
  },
);

SCREENS.push(
  { name: 'edit-profile', signedIn: true, open: (page) => toEditProfile(page) },
  {
    name: 'country-chooser',
    signedIn: true,
    open: async (page) => {
      await toEditProfile(page);
      await visible(page, 'edit-info-user').getByTestId('edit-country').click();
      await page.getByTestId('country-chooser').waitFor();
    },
  },
  {
    name: 'change-password',
    signedIn: true,
    open: async (page) => {
      await toProfile(page);
      await page.getByTestId('profile-change-password').click();
      await visible(page, 'screen-ChangePasswordScreen').waitFor();
    },
  },
);

/** The busy kanji lesson with its comment thread loaded. */
async function openThread(page) {
  await openLesson(page, '数の漢字', '一・二・三：数の漢字');
  // The pattern is anchored at both ends, so only ids of the form comment-12 match and not longer
  // ones that begin the same way.
  await page
    .getByTestId(/^comment-\d+$/)
    .first()
    .waitFor({ timeout: 15000 });
}

/**
 * The comment is found by a piece of its text, since its number depends on the data. If that
 * seeded text changes, the reply and menu screens no longer open.
 */
const staffComment = (page) =>
  page.getByTestId(/^comment-\d+$/).filter({ hasText: '数の漢字は日付や値段でも' });

SCREENS.push(
  { name: 'comment-thread', signedIn: true, open: (page) => openThread(page) },
  {
    name: 'reply-sheet',
    signedIn: true,
    open: async (page, lang) => {
      await openThread(page);
      await staffComment(page).getByRole('button', { name: TEXT[lang].replies }).click();
      await page
        .getByTestId(/^reply-\d+$/)
        .first()
        .waitFor({ timeout: 10000 });
    },
  },
  {
    name: 'comment-menu',
    signedIn: true,
    open: async (page, lang) => {
      await openThread(page);
      await staffComment(page).getByRole('button', { name: TEXT[lang].menu }).click();
      // The menu is awaited until it stops moving, not just until it exists, so that it is looked
      // at in its final state.
      await settled(page.getByRole('menu'));
    },
  },
  {
    name: 'photo-picker',
    signedIn: true,
    open: async (page) => {
      await toEditProfile(page);
      await visible(page, 'edit-info-user').getByTestId('edit-change-avatar').click();
      await page.getByTestId('photo-picker').getByTestId('picker-file').waitFor();
    },
  },
);

/** A pull down with the mouse from near the top of `list`, held there (release with mouse.up). */
export async function pullDownWithMouse(page, list, from = 20) {
  // The list must be on the screen: for a hidden one boundingBox gives null and the next line
  // throws.
  const area = await list.boundingBox();
  const x = area.x + area.width / 2;
  await page.mouse.move(x, area.y + from);
  await page.mouse.down();
  // Ten steps of 20 pixels make a pull of 200. With a list at y 100 and the default start, the
  // press is at 120 and the pointer ends at 320, still held.
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, area.y + from + step * 20);
}

/** Where the lesson's video stands, in seconds. */
export const videoTime = (page) =>
  page.evaluate(() => document.querySelector('video')?.currentTime ?? 0);

/** Resolves once the lesson's video has played to `seconds`. */
export async function waitForTime(page, seconds, timeout = 20000) {
  // The function runs inside the page and cannot see this module's variables, so the wanted time
  // is handed over as an argument.
  await page.waitForFunction(
    (at) => (document.querySelector('video')?.currentTime ?? 0) >= at,
    seconds,
    { timeout },
  );
}

/** The background colour of an in-video question's answer tile. */
export const tileColour = (page, index) =>
  page.getByTestId(`answer-${index}`).evaluate((node) => getComputedStyle(node).backgroundColor);

/** A visitor's card from the seed's first PAUSE question, answered wrong: home shows it due. */
async function missFirstPauseQuestion(page) {
  await openLesson(page, '数の漢字', '四から十まで読もう');
  await page.getByTestId('video-quiz').waitFor({ timeout: 20000 });
  await page.getByTestId('answer-1').click();
  // The question goes away by itself some time after the answer. The sheet is dragged down only
  // then, so that the question is not in the way.
  await page.getByTestId('video-quiz').waitFor({ state: 'hidden', timeout: 8000 });
  await closeLessonSheet(page);
  await page.getByTestId('review-home-card').waitFor();
}

async function openReviewSession(page) {
  await missFirstPauseQuestion(page);
  await page.getByTestId('review-home-card').click();
  // The session reuses the quiz's answer tiles and their ids, counted from 0 as there.
  await page.getByTestId('quiz-answer-0-3').waitFor();
  await screenAtRest(page);
}

SCREENS.push(
  { name: 'review-home', open: (page) => missFirstPauseQuestion(page) },
  {
    name: 'review-visitor-profile',
    open: async (page) => {
      await missFirstPauseQuestion(page);
      await page.getByTestId('tab-PROFILE_SCREEN').click();
      await page.getByTestId('review-streak').waitFor();
    },
  },
  {
    name: 'review-session',
    open: async (page) => {
      await openReviewSession(page);
      // The first answer is the right one for this card, as the banner awaited below confirms. The
      // summary screen picks the third one to get the wrong banner.
      await page.getByTestId('quiz-answer-0-0').click();
      await page.getByTestId('review-main-button').click();
      await page.getByTestId('quiz-banner-right').waitFor();
    },
  },
  {
    name: 'review-summary',
    open: async (page) => {
      await openReviewSession(page);
      await page.getByTestId('quiz-answer-0-2').click();
      await page.getByTestId('review-main-button').click();
      // The banner shows that the first press has been handled. Without this wait the second press
      // on the same button could come too early and be lost.
      await page.getByTestId('quiz-banner-wrong').waitFor();
      await page.getByTestId('review-main-button').click();
      // One missed question makes a session of one card, so the second press leads straight to the
      // summary, even after a wrong answer.
      await page.getByTestId('review-summary').waitFor();
    },
  },
);
