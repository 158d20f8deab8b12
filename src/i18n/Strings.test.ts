/*
 * Holds the Japanese and Vietnamese tables to one shape, pins some of their texts, then checks
 * which table a language code picks and what a switch does to the shared `Strings` object.
 * `change` reads `Session.language`, so each switch sets the language first and then awaits
 * `change`.
 */
import { Session } from '@/config/Session';
import { jp } from './jp';
import { Strings, tableFor } from './Strings';
import { vi } from './vi';

// `Session` and `Strings` outlive a test, so each one ends back in Japanese.
afterEach(async () => {
  Session.language = 'jp';
  await Strings.change();
});

test('both tables have the same groups and keys, and every text is non-empty', () => {
  const shape = (table: Record<string, Record<string, string>>) =>
    Object.fromEntries(Object.entries(table).map(([group, keys]) => [group, Object.keys(keys)]));
  // The keys are compared as arrays, so a group must list them in the same order in both tables,
  // not just hold the same ones.
  expect(shape(jp)).toEqual(shape(vi));
  for (const table of [jp, vi]) {
    for (const group of Object.values(table)) {
      for (const text of Object.values(group)) expect(text.length).toBeGreaterThan(0);
    }
  }
  // Pins the names and order of the groups; adding, removing or moving one means editing this
  // list.
  expect(Object.keys(vi)).toEqual([
    'common',
    'authenticate',
    'validate',
    'profile',
    'theme',
    'alert',
    'comment',
    'lesson',
    'home',
    'downloads',
    'privacy',
    'netWork',
    'notifycation',
    'a11y',
    'review',
    'chat',
    'captions',
    'learner',
  ]);
});

test('texts whose form the screens rely on', () => {
  expect(jp.review.today).toBe('今日の復習');
  expect(vi.review.today).toBe('Ôn tập hôm nay');
  expect(jp.review.watchScene).toBe('この場面を見る');
  expect(vi.review.watchScene).toBe('Xem lại đoạn này');
  expect(jp.authenticate.textLoginFail.endsWith('。 ')).toBe(true);
  expect(jp.home.textView).toBe('回視聴');
  expect(vi.home.textSecond).toBe('giây');
  expect(jp.netWork.titleLostConnect).toBe('接続が切れました!');
  expect(vi.notifycation.textDevelop).toBe('Tính năng đang được phát triển');
  expect([jp.downloads.title, vi.downloads.title]).toEqual(['ダウンロード', 'Tải xuống']);
  expect([jp.downloads.offlineEntry, vi.downloads.offlineEntry]).toEqual([
    'ダウンロード済みのレッスン',
    'Bài học đã tải xuống',
  ]);
});

test('Vietnamese texts hold no Japanese, apart from names that stay as they are', () => {
  // Covers kana and the common kanji block; Japanese punctuation such as `。` lies outside both
  // ranges and is not caught.
  const japanese = /[\u3040-\u30ff\u4e00-\u9fff]/;
  // The language's own name, and the sample document's title.
  const kept = ['learner.languageJapanese', 'captions.modeJapanese', 'lesson.textDocumentName'];
  // Collects `group.key` names rather than a yes or no, so a failure lists the texts to look at.
  const found = Object.entries(vi).flatMap(([group, keys]) =>
    Object.entries(keys)
      .filter(([key, text]) => japanese.test(text) && !kept.includes(`${group}.${key}`))
      .map(([key]) => `${group}.${key}`),
  );
  expect(found).toEqual([]);
});

test.each([
  ['jp', 'jp'],
  ['en', 'en'],
  ['vi', 'vi'],
  ['', 'vi'],
  ['fr', 'vi'],
])('language %j shows the %s table', (language, table) => {
  expect(tableFor(language)).toBe(table);
});

test('change replaces whole groups for the session language', async () => {
  Session.language = 'jp';
  await Strings.change();
  expect(Strings.authenticate.textButtonLogin).toBe('ログイン');
  expect(Strings.cancel).toBe('キャンセル');

  // The English slot is a JSON copy of `vi`: its texts are equal, but its groups are different
  // objects, which the last check tells apart.
  Session.language = 'en';
  await Strings.change();
  expect(Strings.authenticate.textButtonLogin).toBe('Đăng nhập');
  expect(Strings.authenticate).not.toBe(vi.authenticate);
});
