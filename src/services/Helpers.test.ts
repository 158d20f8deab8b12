/*
 * Runs the helpers against tables of inputs and expected answers. The banner is replaced by a
 * mock, so a validator is judged both by its result and by the one message it shows or does not
 * show. The e-mail pattern is also tested directly, including its speed on long input. The
 * permission test reads the requests recorded by the fake native module.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { Strings } from '@/i18n/Strings';
import { AlertBanner } from '@/services/alertBanner';
import { Helpers } from './Helpers';
import { isEmailForm } from '@/utils/emailForm';
import { androidPermissions } from '@test/fakeNative';

// Jest lifts this call above the imports, so Helpers already receives the mocked banner when it
// loads.
jest.mock('@/services/alertBanner/AlertBanner', () => ({ AlertBanner: { warn: jest.fn() } }));

const warn = AlertBanner.warn as jest.Mock;

// The mock is shared by the whole file; without clearing, the count of one call would include
// warnings from earlier rows.
beforeEach(() => warn.mockClear());

describe('validators warn with the first failing test and answer false', () => {
  // A function, as are the messages in the rows: the text is looked up when a row runs, not when
  // the table is built.
  const v = () => Strings.validate;
  // A row holds the validator, its arguments and the expected message, with null for input that
  // passes. The zero-width character is refused as a name but accepted as a message, and a name of
  // plain spaces passes, because validateName looks for a non-space character before it calls the
  // name empty.
  test.each([
    ['validateName', [''], () => v().hintValidateEmptyName],
    ['validateName', ['   '], null],
    ['validateName', ['\u200b\u200b'], () => v().hintValidateEmptyName],
    ['validateName', ['Hana\u202eTran'], () => v().hintValidateNameCharacters],
    ['validateName', ['Hana\u0085'], () => v().hintValidateNameCharacters],
    ['validateName', ['Trần Hà'], null],
    ['validateMessage', ['hello\nworld'], null],
    ['validateMessage', ['\u200b'], null],
    ['validateMessage', ['abc\u202etxt.exe'], () => v().hintValidateMessageCharacters],
    ['validateMessage', ['a\u009b31m'], () => v().hintValidateMessageCharacters],
    ['validateAccount', [''], () => v().hintValidateEmptyAccount],
    ['validateEmail', [''], () => v().hintValidateEmptyEmail],
    ['validateEmail', ['hana'], () => v().hintValidateEmailInvalidate],
    ['validateEmail', ['hana@example.com'], null],
    ['validateOldPassword', [''], () => v().hintValidateEmptyOldPassword],
    ['validatePassword', [''], () => v().hintValidateEmptyPassword],
    ['validatePassword', ['12345'], () => v().hintValidatePasswordCharacters],
    ['validatePassword', ['123456'], null],
    ['validateConfirmPassword', ['123456', ''], () => v().hintValidateEmptyConfirmPassword],
    ['validateConfirmPassword', ['123456', '123457'], () => v().hintValidateConfirmPassNotMatch],
    ['validateConfirmPassword', ['123456', '123456'], null],
    ['validateCountry', [{ num_code: 0 }], () => v().hintValidateEmptyCountry],
    ['validateCountry', [{ num_code: '' }], () => v().hintValidateEmptyCountry],
    ['validateCountry', [{}], () => v().hintValidateEmptyCountry],
    ['validateCountry', [{ num_code: '392' }], null],
  ] as const)('%s(%j)', (name, args, message) => {
    // The validators take different parameters, so one loose signature is needed to call them by
    // name.
    const validator = Helpers[name] as (...input: unknown[]) => boolean;
    const result = validator(...args);
    if (message) {
      expect(result).toBe(false);
      expect(warn).toHaveBeenCalledTimes(1);
      expect(warn).toHaveBeenCalledWith('', message());
    } else {
      expect(result).toBe(true);
      expect(warn).not.toHaveBeenCalled();
    }
  });
});

describe('the e-mail form', () => {
  // The last label decides several rows: "c" and "info" are refused, while "io", "uk" and "com"
  // pass, so two and three letters are accepted and one and four are not.
  test.each([
    ['hana@example.com', true],
    ['first.last@example.com', true],
    ['first-last@my-server.co.uk', true],
    ['a_b@x.io', true],
    ['hana@example.c', false],
    ['hana@example.info', false],
    ['.hana@example.com', false],
    ['ha..na@example.com', false],
    ['hana@example.com.', false],
    ['hana@@example.com', false],
    ['hana@example', false],
    ['@example.com', false],
    ['ハナ@example.com', false],
    ['hana @example.com', false],
  ])('%s → %s', (email, valid) => {
    expect(isEmailForm(email)).toBe(valid);
  });

  test('long inputs without an at sign or with many segments answer at once', () => {
    expect(isEmailForm('a'.repeat(60))).toBe(false);
    // The classic backtracking pattern takes exponential time on this shape.
    expect(isEmailForm(`${'a.'.repeat(5000)}a@${'b-'.repeat(5000)}b.c!`)).toBe(false);
    // The same shape with a good ending, 20,007 characters in all, must pass: the quick refusal
    // above may not come from a length limit.
    expect(isEmailForm(`${'a.'.repeat(5000)}a@${'b-'.repeat(5000)}b.com`)).toBe(true);
  });
});

describe('number formatting', () => {
  test.each([
    [0, '0'],
    ['', '0'],
    [undefined, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
    ['12345.5', '12,345.5'],
  ])('Helpers.formatNumber(%j) → %s', (value, text) => {
    expect(Helpers.formatNumber(value)).toBe(text);
  });

  test('a custom separator', () => {
    expect(Helpers.formatNumber(1234567, '.')).toBe('1.234.567');
  });
});

test('jsonParse gives nothing for text that does not decode', () => {
  expect(Helpers.jsonParse('{"a":1}')).toEqual({ a: 1 });
  expect(Helpers.jsonParse('{a:1}')).toBeUndefined();
  // Empty text makes JSON.parse throw, while undefined is turned away before parsing; both end as
  // undefined.
  expect(Helpers.jsonParse('')).toBeUndefined();
  expect(Helpers.jsonParse(undefined)).toBeUndefined();
});

test('random stays within both bounds, inclusive', () => {
  const seen = new Set<number>();
  // With 500 draws from three values, missing one of them by chance is practically impossible.
  for (let i = 0; i < 500; i += 1) seen.add(Helpers.random(1, 3));
  expect([...seen].sort()).toEqual([1, 2, 3]);
});

test('checkPermission answers true; on Android it asks for the storage permission first', async () => {
  // The list of requests is shared, so it is emptied before the call whose requests are compared.
  androidPermissions.reset();
  await expect(Helpers.checkPermission('photo')).resolves.toBe(true);
  const asked =
    Platform.OS === 'android' ? [PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE] : [];
  expect(androidPermissions.requests).toEqual(asked);
});
