/*
 * Checks the date and duration formats and the text helpers. The relative times depend on shared
 * state: the session language is set, Strings.change applies it, and fromNow then answers in the
 * matching locale, so the language is put back afterwards.
 */
import { Session, type SessionLanguage } from '@/config/Session';
import { Strings } from '@/i18n/Strings';
import { TextUtils } from './TextUtils';
import { TimeFormat } from './TimeFormat';

describe('formatSecondToTime', () => {
  // Fractions are cut, not rounded, and padding sets only a minimum width, so 100 hours keep three
  // digits.
  test.each([
    [0, '00:00:00'],
    [59.7, '00:00:59'],
    [60, '00:01:00'],
    [3600 + 120 + 5, '01:02:05'],
    [100 * 3600, '100:00:00'],
  ])('%s s → %s', (seconds, text) => {
    expect(TimeFormat.formatSecondToTime(seconds)).toBe(text);
  });
});

test('format uses the pattern tokens and the local time', () => {
  // Months count from zero, so 5 is June. The date is built from local parts, so the expected text
  // holds in any time zone.
  const time = new Date(2021, 5, 1, 8, 4, 9);
  expect(TimeFormat.format(time)).toBe('2021-06-01 08:04:09');
  expect(TimeFormat.format(time, 'YYYY_MM_DD')).toBe('2021_06_01');
});

describe('relative times follow the text language', () => {
  const twoDaysAgo = () => new Date(Date.now() - 2 * 24 * 3600 * 1000);
  afterAll(async () => {
    Session.language = 'jp';
    await Strings.change();
  });
  test.each([
    ['jp', '2日前'],
    ['en', '2 days ago'],
    ['vi', '2 ngày trước'],
    ['ko', '2 ngày trước'],
  ])('%s → %s', async (language, text) => {
    // Any other code falls back to the Vietnamese texts.
    Session.language = language as SessionLanguage;
    await Strings.change();
    expect(TimeFormat.fromNow(twoDaysAgo())).toBe(text);
  });

  test('an input pattern reads text dates', () => {
    // The pattern puts the day first. The expression accepts the word for years in three
    // languages, so the locale left by earlier rows does not matter.
    expect(TimeFormat.fromNow('01/06/2000', 'DD/MM/YYYY')).toMatch(/năm|years|年/);
  });
});

describe('TextUtils', () => {
  test('replaceAll matches plain fragments, not patterns', () => {
    expect(TextUtils.replaceAll('<p><br></p>a<p><br></p>', '<p><br></p>', '')).toBe('a');
    // Read as a pattern, the dot would match every character.
    expect(TextUtils.replaceAll('a.b.c', '.', '-')).toBe('a-b-c');
  });

  test.each<[string | null | undefined, string]>([
    ['folder/sub/file.pdf', 'file.pdf'],
    ['file.pdf', 'file.pdf'],
    ['folder/', ''],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('getFileNameFromPath(%j) → %j', (input, name) => {
    expect(TextUtils.getFileNameFromPath(input)).toBe(name);
  });

  // An empty text gives the number 0, the others give strings. In 1234567 commas follow the 1 and
  // the 4, which have six and three digits after them.
  test.each([
    ['', 0],
    ['999', '999'],
    ['1234', '1,234'],
    ['1234567', '1,234,567'],
  ])('formatNumber(%j) → %j', (input, text) => {
    expect(TextUtils.formatNumber(input)).toBe(text);
  });
});
