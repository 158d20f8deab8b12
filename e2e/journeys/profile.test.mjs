/*
 * Takes learners through the profile tab: editing name and country, replacing the avatar from a
 * file and from the camera, changing a password and creating a first one. The tests share one
 * server, and each signs in to a different account, so a changed name, picture or password does
 * not reach the next test. Steps are made on the screen, and the api helper then asks the server
 * directly, which shows that a change was really stored or really refused. Within a test the order
 * matters, since later steps compare with values saved by earlier ones.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';

import {
  FAKE_CAMERA_ARGS,
  ROOT,
  screenshot,
  useAppServer,
  screenAtRest,
  eventually,
} from '../harness.mjs';
import { APP_KEY, openSignedIn, signIn } from '../signIn.mjs';

const JP = {
  profileTab: '個人情報',
  editTitle: '個人情報を変更する',
  changeAvatar: 'プロフィール写真を変更する。',
  save: '保存',
  updated: '個人情報を更新しました。',
  emptyName: 'ユーザー名を入力してください。',
  changePassword: 'パスワードを変更する',
  passwordChanged: 'パスワードを更新しました。',
  wrongCurrent: '入力された現在のパスワードは間違っています。',
  agree: '同意する',
  back: '戻る',
  send: '送信',
  login: 'ログイン',
  notPicture: 'このファイルは画像ではありません。写真を選んでください。',
  tooLarge: '写真のサイズが大きすぎます。別の写真を選んでください。',
  logoutAgree: '同意する',
};

const VI = {
  profileTab: 'Cá nhân',
  editTitle: 'Chỉnh sửa thông tin',
  changePassword: 'Thay đổi mật khẩu',
  newPassword: 'Nhập mật khẩu mới',
};

/**
 * Sends a GET when no body is given and a POST with JSON otherwise. Error statuses are returned,
 * not thrown, so tests can assert on a 400; a reply that is not JSON gives an undefined body but
 * keeps its status.
 */
const api = async (origin, route, { token, body } = {}) => {
  const response = await fetch(`${origin}/api/${route}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      'Content-Type': 'application/json',
      'X-Application-Key': APP_KEY,
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: await response.json().catch(() => undefined) };
};

/** The seeded LINE account signs in with a test token the development server signed. */
async function signInWithLine(origin) {
  // Runs the TypeScript script through tsx in a second Node process and waits for it. The token is
  // what the script prints, so trim drops the line end, and a script that exits with an error
  // makes this call throw.
  const idToken = execFileSync(
    process.execPath,
    [
      path.join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'),
      path.join(ROOT, 'server/src/scripts/mintToken.ts'),
      'line',
      'line-linh-0001',
    ],
    { cwd: ROOT, encoding: 'utf8' },
  ).trim();
  const { status, body } = await api(origin, 'auth/authenticate', {
    body: { provider: 'line', id_token: idToken, access_token: 'line-access' },
  });
  // Checked here, so that a refused sign-in stops the test at its cause and not later on some
  // screen.
  assert.equal(status, 200);
  return body.access_token;
}

/**
 * Narrows a locator to what is shown, so a hidden screen with the same test id is not picked up.
 */
const visible = (locator) => locator.filter({ visible: true });

/**
 * The label is the tab's text in the interface language, so a test in another language must pass
 * its own title.
 */
async function openProfileTab(page, title = JP.profileTab) {
  await page.getByTestId('main-tabs').getByLabel(title, { exact: true }).last().click();
  await page.getByTestId('profile-user').waitFor();
}

/**
 * The edit screen opens from the user block on the profile tab, so that tab is opened first.
 * Without a title, undefined is passed on and the Japanese default applies.
 */
async function openEdit(page, title) {
  await openProfileTab(page, title);
  await page.getByTestId('profile-user').click();
  await visible(page.getByTestId('edit-info-user')).waitFor();
}

/**
 * The text may be just part of the banner, since a plain string matches inside longer text.
 */
async function expectBanner(page, text) {
  await page.getByText(text).first().waitFor({ state: 'visible', timeout: 10000 });
}

/**
 * Gives null when no picture address can be read. The later comparison still works then, because
 * any uploaded address differs from null.
 */
const avatarSource = (page) =>
  visible(page.getByTestId('edit-avatar'))
    .locator('img')
    .first()
    .getAttribute('src')
    .catch(() => null);

/**
 * A fresh folder with a unique ending for each run, used for the two files that the server is to
 * refuse.
 */
const tmp = mkdtempSync(path.join(os.tmpdir(), 'sakuvora-avatar-'));
/**
 * A PNG on purpose useful for the check further down, where the stored file has to end in .jpg.
 */
const AVATAR_FILE = path.join(ROOT, 'server/seed/media/avatars/yuki.png');

describe('profile', () => {
  // The camera flags belong to the browser's launch, so they hold for the whole group, though only
  // the avatar test opens the camera.
  const app = useAppServer({ browserArgs: FAKE_CAMERA_ARGS });

  test('edit the name and the country; the profile tab shows them', async () => {
    const token = await signIn(app.server.origin, 'hana@example.com', 'sakura123');
    const { page, context, errors } = await openSignedIn(app, token);
    await openEdit(page);
    const screen = visible(page.getByTestId('edit-info-user'));
    const name = screen.getByTestId('edit-name');
    assert.equal(await name.inputValue(), 'Hana Nguyen');
    // The seeded country (704) is selected once the list has come.
    await screen.getByText('Vietnam', { exact: true }).waitFor({ timeout: 10000 });
    await screen.getByText('hana@example.com', { exact: true }).waitFor();
    await screenAtRest(page);
    await screenshot(page, 'profile-edit-jp');

    // An empty name is reported first.
    await name.fill('   ');
    await screen.getByTestId('edit-save').click();
    await expectBanner(page, JP.emptyName);

    await name.fill('はな 山田');
    await screen.getByTestId('edit-country').click();
    const chooser = page.getByTestId('country-chooser');
    await chooser.waitFor();
    await screenAtRest(page);
    await screenshot(page, 'profile-country-chooser');
    await chooser.getByText('Japan', { exact: true }).click();
    await chooser.waitFor({ state: 'detached', timeout: 5000 });
    await screen.getByText('Japan', { exact: true }).waitFor();
    // Nothing is sent before saving.
    const profile = await api(app.server.origin, 'user/profile', { token });
    // Japan is already chosen on the screen, yet the server must still hold 704. Number accepts
    // the code whether it arrives as text or as a number.
    assert.equal(Number(profile.body.country), 704);

    await screen.getByTestId('edit-save').click();
    await expectBanner(page, JP.updated);
    // Saving must lead back to the profile tab by itself, as nothing is clicked here. Kana and
    // kanji have no capitals, so toUpperCase leaves this name as it is; a name like Hana would be
    // looked for as HANA.
    await page.getByTestId('profile-user').getByText('はな 山田'.toUpperCase()).waitFor();
    await screenshot(page, 'profile-tab-after-edit');
    const saved = await api(app.server.origin, 'user/profile', { token });
    assert.equal(saved.body.name, 'はな 山田');
    assert.equal(Number(saved.body.country), 392);
    // Opening the screen again shows the new country.
    await page.getByTestId('profile-user').click();
    await visible(page.getByTestId('edit-info-user')).getByText('Japan', { exact: true }).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a new avatar from a file, then refused files, then from the camera', async () => {
    const token = await signIn(app.server.origin, 'minh@example.com', 'hoctap123');
    const { page, context, errors } = await openSignedIn(app, token);
    await openEdit(page);
    const screen = visible(page.getByTestId('edit-info-user'));
    // Kept so that the wait after the upload can tell a new picture from the old one.
    const first = await avatarSource(page);

    await screen.getByText(JP.changeAvatar, { exact: true }).click();
    const picker = page.getByTestId('photo-picker');
    await picker.getByTestId('picker-file').waitFor();
    await screenAtRest(page);
    await screenshot(page, 'profile-picker-jp');
    // The agree button must not be there before a file is chosen; chooseFile relies on this when
    // it takes the button's appearance as the sign that the file has arrived.
    assert.equal(await picker.getByText(JP.agree, { exact: true }).count(), 0);

    const chooseFile = async (file) => {
      // Listening starts before the click, since the event could otherwise pass unheard. The
      // picker must already be open when this helper is called.
      const chooserShown = page.waitForEvent('filechooser');
      await picker.getByTestId('picker-file').click();
      const chooser = await chooserShown;
      assert.equal(await chooser.element().getAttribute('accept'), 'image/*');
      await chooser.setFiles(file);
      await picker.getByText(JP.agree, { exact: true }).waitFor();
    };

    await chooseFile(AVATAR_FILE);
    await screenshot(page, 'profile-picker-chosen');
    const upload = page.waitForRequest((request) =>
      request.url().endsWith('/api/user/update-profile'),
    );
    await picker.getByText(JP.agree, { exact: true }).click();
    const sent = await upload;
    // The picture must travel as form data, and the boundary has to be in the header for the
    // server to split the parts.
    assert.match(await sent.headerValue('content-type'), /^multipart\/form-data; boundary=/);
    await expectBanner(page, JP.updated);
    await page.waitForFunction(
      (before) => {
        // Runs inside the page, where the test's variables do not exist, so the old address is
        // handed in as an argument. The wait ends only when the address is set, has changed and
        // points to the uploads folder.
        const node = document.querySelector('[data-testid="edit-avatar"] img');
        const src = node?.getAttribute('src');
        return src && src !== before && src.includes('/avatars/uploads/');
      },
      first,
      { timeout: 10000 },
    );
    const fromFile = (await api(app.server.origin, 'user/profile', { token })).body.avatar;
    // The browser draws the chosen picture again as a JPEG before sending it.
    assert.match(fromFile, /^avatars\/uploads\/.*\.jpg$/);
    await screenshot(page, 'profile-avatar-from-file');

    // A text file and an oversized picture: the server refuses, the screen goes on.
    const text = path.join(tmp, 'notes.jpg');
    // The name ends in .jpg but the content is text, so a check by file name alone would let it
    // through; 415 is expected.
    writeFileSync(text, 'not a picture at all');
    const big = path.join(tmp, 'big.jpg');
    // 6 << 20 is 6,291,456, so with the three leading bytes the file has 6,291,459 bytes. The
    // answer must be 413, for its size, and not 415.
    writeFileSync(big, Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), Buffer.alloc(6 << 20)]));
    for (const [file, status, message] of [
      [text, 415, JP.notPicture],
      [big, 413, JP.tooLarge],
    ]) {
      // The picker is opened anew for each file, which also shows that the screen still works
      // after the first refusal.
      await screen.getByText(JP.changeAvatar, { exact: true }).click();
      await chooseFile(file);
      // The wait is set up before the click that sends the file, so a quick answer is not missed.
      const answered = page.waitForResponse((response) =>
        response.url().endsWith('/api/user/update-profile'),
      );
      await picker.getByText(JP.agree, { exact: true }).click();
      assert.equal((await answered).status(), status);
      await expectBanner(page, message);
    }
    // Neither refusal may touch the stored avatar: the server must still name the file uploaded
    // first.
    await eventually(async () =>
      assert.equal((await api(app.server.origin, 'user/profile', { token })).body.avatar, fromFile),
    );
    await screen.getByText(JP.changeAvatar, { exact: true }).waitFor();

    // The camera: Chromium's fake device.
    await screen.getByText(JP.changeAvatar, { exact: true }).click();
    await picker.getByTestId('picker-camera').click();
    const camera = page.getByTestId('camera-capture');
    await camera.waitFor({ timeout: 10000 });
    await page.waitForFunction(
      () => {
        // readyState 4 means the video has enough data to play on, and a width above 0 that a real
        // picture has arrived. Pressing the shutter earlier could catch no picture.
        const video = document.querySelector('[data-testid="camera-capture"] video');
        return video && video.readyState >= 4 && video.videoWidth > 0;
      },
      null,
      { timeout: 15000 },
    );
    await screenshot(page, 'profile-camera-preview');
    await camera.getByTestId('camera-switch').click();
    // Switching cameras can interrupt the picture, so the same wait is made again before the
    // shutter.
    await page.waitForFunction(
      () => {
        const video = document.querySelector('[data-testid="camera-capture"] video');
        return video && video.readyState >= 4 && video.videoWidth > 0;
      },
      null,
      { timeout: 15000 },
    );
    await camera.getByTestId('camera-shutter').click();
    await camera.getByText(JP.send, { exact: true }).waitFor({ timeout: 10000 });
    await screenshot(page, 'profile-camera-shot');
    // The shot has the shape of the preview the learner framed it in.
    const shotShape = await camera.getByTestId('camera-shot').evaluate(async (node) => {
      const img = node.querySelector('img');
      // Until the image has loaded its natural sizes are 0, and 0 / 0 would give NaN instead of a
      // shape.
      if (img && !img.complete) await new Promise((resolve) => (img.onload = resolve));
      const box = node.getBoundingClientRect();
      // Compares width over height: a shot of 720 by 1280 and a box of 360 by 640 both give
      // 0.5625. With no image the shape is 0, which fails the check below.
      return { shot: img ? img.naturalWidth / img.naturalHeight : 0, box: box.width / box.height };
    });
    assert.ok(Math.abs(shotShape.shot - shotShape.box) < 0.02, JSON.stringify(shotShape));
    // Cancel once: back to the live picture; a second shot is sent.
    await camera.getByTestId('camera-cancel').click();
    await camera.getByTestId('camera-shutter').waitFor();
    await page.waitForFunction(
      () => {
        const video = document.querySelector('[data-testid="camera-capture"] video');
        return video && video.readyState >= 4;
      },
      null,
      { timeout: 15000 },
    );
    await camera.getByTestId('camera-shutter').click();
    // The upload starts with the send button, not with the shutter, so listening from here on is
    // early enough.
    const cameraUpload = page.waitForRequest((request) =>
      request.url().endsWith('/api/user/update-profile'),
    );
    await camera.getByText(JP.send, { exact: true }).click();
    await cameraUpload;
    await expectBanner(page, JP.updated);
    await camera.waitFor({ state: 'detached', timeout: 10000 });
    await page.waitForFunction(
      (before) => {
        // The page's address is longer than the stored path, so only the ending is compared. The
        // wait ends once it no longer ends with the file's path.
        const src = document.querySelector('[data-testid="edit-avatar"] img')?.getAttribute('src');
        return src && !src.endsWith(before);
      },
      fromFile,
      { timeout: 10000 },
    );
    const fromCamera = (await api(app.server.origin, 'user/profile', { token })).body.avatar;
    assert.notEqual(fromCamera, fromFile);
    // A camera shot may be stored in any of three formats, unlike the chosen file, which must be a
    // .jpg.
    assert.match(fromCamera, /^avatars\/uploads\/.*\.(jpg|png|webp)$/);
    await screenshot(page, 'profile-avatar-from-camera');

    // The profile tab and the learner's comments show the new picture.
    await page.getByTestId('header-back').filter({ visible: true }).click();
    await page.waitForFunction(
      (avatar) =>
        [...document.querySelectorAll('[data-testid="profile-user"] img')].some((img) =>
          img.getAttribute('src')?.endsWith(avatar),
        ),
      fromCamera,
      { timeout: 10000 },
    );
    await screenshot(page, 'profile-tab-new-avatar');
    // Minh's comment on the first kanji lesson carries the new picture too.
    const me = (await api(app.server.origin, 'user/profile', { token })).body;
    // Giving a body makes this a POST. Only page 1 is read, so the learner's comment has to be on
    // it.
    const comments = await api(app.server.origin, 'comment/get-comments', {
      token,
      body: { lesson_id: 1, page: 1 },
    });
    const mine = comments.body.data.data.filter((comment) => comment.user_id === me.id);
    // Needed before the next check, because every is true for an empty list.
    assert.ok(mine.length > 0);
    // The comment was there before the upload, so it must follow the profile and not keep the
    // picture it was written with.
    assert.ok(mine.every((comment) => comment.user_avatar === fromCamera));
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('change the password: a wrong current one is refused, then the new one signs in', async () => {
    const token = await signIn(app.server.origin, 'an@example.com', 'ganbaru123');
    const { page, context, errors } = await openSignedIn(app, token);
    await openProfileTab(page);
    await page.getByTestId('profile-change-password').click();
    const form = visible(page.getByTestId('screen-ChangePasswordScreen'));
    await form.waitFor();
    // The two new entries match each other, so the wrong current password is the one reason left
    // for a refusal.
    await form.getByTestId('password-current').fill('not-my-password');
    await form.getByTestId('password-new').fill('atarashii456');
    await form.getByTestId('password-confirm').fill('atarashii456');
    await screenAtRest(page);
    await screenshot(page, 'profile-password-jp');
    await form.getByTestId('password-submit').click();
    await expectBanner(page, JP.wrongCurrent);
    await screenshot(page, 'profile-password-refused');

    // Only the current password is typed again: the form must have kept both new entries after the
    // refusal.
    await form.getByTestId('password-current').fill('ganbaru123');
    await form.getByTestId('password-submit').click();
    await expectBanner(page, JP.passwordChanged);
    await page.getByTestId('profile-user').waitFor();
    // The old password must stop working on the server, not just be joined by the new one.
    assert.equal(
      (
        await api(app.server.origin, 'auth/login', {
          body: { email: 'an@example.com', password: 'ganbaru123' },
        })
      ).status,
      400,
    );

    // Sign out, then in with the new password through the sign-in screen.
    await page.getByTestId('profile-logout').click();
    // Signing out asks for consent first; without this click the learner stays signed in.
    await page.getByTestId('confirm-agree').click();
    await page.getByTestId('main-tabs').getByText(JP.login, { exact: true }).first().click();
    const login = visible(page.getByTestId('screen-LoginScreen'));
    await login.waitFor({ timeout: 10000 });
    await login.getByTestId('login-account').fill('an@example.com');
    await login.getByTestId('login-password').fill('atarashii456');
    await login.getByTestId('login-submit').click();
    await page.getByTestId('main-tabs').waitFor({ timeout: 15000 });
    // The tabs are shown to visitors too, so they do not prove the sign-in. The stored token does.
    await page.waitForFunction(() => localStorage.getItem('KEY_USER_TOKEN') !== null);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the LINE-made account creates its first password, in Vietnamese', async () => {
    const token = await signInWithLine(app.server.origin);
    const { page, context, errors } = await openSignedIn(app, token, {
      storage: { LANGUAGE: JSON.stringify('vi') },
    });
    await openProfileTab(page, VI.profileTab);
    await page.getByTestId('profile-change-password').click();
    const form = visible(page.getByTestId('screen-ChangePasswordScreen'));
    await form.waitFor();
    // An account without a password has no current one to give, so the field must be absent. count
    // does not wait, which is why the form is awaited first.
    assert.equal(await form.getByTestId('password-current').count(), 0);
    const sent = page.waitForRequest((request) =>
      request.url().endsWith('/api/user/change-password'),
    );
    await form.getByPlaceholder(VI.newPassword, { exact: true }).fill('linhmoi789');
    await form.getByTestId('password-confirm').fill('linhmoi789');
    await screenAtRest(page);
    await screenshot(page, 'profile-create-password-vi');
    await form.getByTestId('password-submit').click();
    const request = (await sent).postDataJSON();
    // The whole body is compared, so an extra field, such as an empty current password, would fail
    // the test. create_new is what marks this as a first password.
    assert.deepEqual(request, {
      new_password: 'linhmoi789',
      new_password_confirmation: 'linhmoi789',
      create_new: true,
    });
    await expectBanner(page, 'Đổi mật khẩu thành công');
    // Signs in with the account name linh in the email field, which shows that the new password
    // works without LINE.
    assert.equal(
      (
        await api(app.server.origin, 'auth/login', {
          body: { email: 'linh', password: 'linhmoi789' },
        })
      ).status,
      200,
    );

    // The tab is looked up by its Vietnamese label here, because the page runs in that language.
    await openEdit(page, VI.profileTab);
    await visible(page.getByTestId('edit-info-user')).getByText(VI.editTitle).waitFor();
    await screenAtRest(page);
    await screenshot(page, 'profile-edit-vi');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
