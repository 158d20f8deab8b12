/*
 * Checks what the registration and forgotten-password forms refuse and what they send, then the
 * highlight rule shared by their fields. The form tests type into the rendered fields, press
 * submit and look at two spies: the banner for the warning and the auth action for the data. A
 * refused form must show exactly one warning and send nothing. The highlight tests need no
 * rendering, as they drive createFieldGroup directly with fake fields.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '@/navigation/NavigationService';
import { Session } from '@/config/Session';
import { Strings } from '@/i18n/Strings';
import { jp } from '@/i18n/jp';
import { AlertBanner } from '@/services/alertBanner';
import { AuthActions } from '@/store/AuthActions';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { RegisterScreen } from './RegisterScreen';
import { renderScreen } from '@test/render';
import { createFieldGroup } from './useFieldGroup';

const texts = jp.authenticate;
const v = jp.validate;

let warn: jest.SpyInstance;

// Fields are found by their jp placeholder, so the screens must be showing that language before
// the first render.
beforeAll(async () => {
  Session.language = 'jp';
  await Strings.change();
});

beforeEach(() => {
  warn = jest.spyOn(AlertBanner, 'warn').mockImplementation(() => undefined);
});

// Also undoes the spies on AuthActions and NavigationService that single tests set up for
// themselves.
afterEach(() => jest.restoreAllMocks());

describe('registration', () => {
  // Fills all four fields and submits. Call it after renderScreen, since it finds the fields on
  // the current screen by placeholder.
  const type = (name: string, email: string, password: string, confirm: string) => {
    fireEvent.changeText(screen.getByPlaceholderText(texts.textPlaceholderName), name);
    fireEvent.changeText(screen.getByPlaceholderText(texts.textPlaceholderEmail), email);
    fireEvent.changeText(screen.getByPlaceholderText(texts.textPlaceholderPassword), password);
    fireEvent.changeText(
      screen.getByPlaceholderText(texts.textPlaceholderConfirmPassword),
      confirm,
    );
    fireEvent.press(screen.getByTestId('register-submit'));
  };

  // Rows follow the order of the checks: name, e-mail, password, confirmation. Values before the
  // faulty one are valid, so the form gets as far as the check in question. "abcde" with "zzz"
  // breaks two rules, too short and not matching, and must report only the first. A confirmation
  // of one space is trimmed to nothing, so it counts as empty and not as different.
  test.each([
    ['a name of spaces', '   ', 'a@b.jp', 'hanami1', 'hanami1', v.hintValidateEmptyName],
    ['an empty e-mail', 'Sakura', '', 'hanami1', 'hanami1', v.hintValidateEmptyEmail],
    [
      'an e-mail that is not one',
      'Sakura',
      'sakura@',
      'hanami1',
      'hanami1',
      v.hintValidateEmailInvalidate,
    ],
    ['an empty password', 'Sakura', 'a@b.jp', '', '', v.hintValidateEmptyPassword],
    [
      'a five-character password, before the confirmation',
      'Sakura',
      'a@b.jp',
      'abcde',
      'zzz',
      v.hintValidatePasswordCharacters,
    ],
    [
      'an empty confirmation',
      'Sakura',
      'a@b.jp',
      'hanami1',
      ' ',
      v.hintValidateEmptyConfirmPassword,
    ],
    [
      'a different confirmation',
      'Sakura',
      'a@b.jp',
      'hanami1',
      'hanami2',
      v.hintValidateConfirmPassNotMatch,
    ],
  ])('%s: only its warning, nothing sent', (_label, name, email, password, confirm, message) => {
    const register = jest.spyOn(AuthActions, 'register').mockImplementation(() => undefined);
    renderScreen('RegisterScreen', RegisterScreen);
    type(name, email, password, confirm);
    // The whole call list is compared, so a second warning from a later check would fail the test.
    expect(warn.mock.calls).toEqual([['', message]]);
    expect(register).not.toHaveBeenCalled();
  });

  test('a confirmation that differs only in surrounding spaces is accepted; all fields trimmed', () => {
    const register = jest.spyOn(AuthActions, 'register').mockImplementation(() => undefined);
    renderScreen('RegisterScreen', RegisterScreen);
    // "  hanami1 " becomes "hanami1" before it is compared with the password, so the two match.
    // The name and the address lose their spaces in the same way.
    type(' Sakura ', ' sakura@example.com ', 'hanami1', '  hanami1 ');
    expect(warn).not.toHaveBeenCalled();
    expect(register).toHaveBeenCalledWith({
      name: 'Sakura',
      email: 'sakura@example.com',
      password: 'hanami1',
      confirmPass: 'hanami1',
    });
  });

  test('a back control, and the sign-in link', () => {
    // The screen gives the layout no back handler of its own, so this checks that the default one
    // ends in NavigationService.leave.
    const leave = jest.spyOn(NavigationService, 'leave').mockImplementation(() => undefined);
    renderScreen('RegisterScreen', RegisterScreen);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(leave).toHaveBeenCalledTimes(1);
    expect(screen.getByText(texts.textYourHaveAccount)).toBeTruthy();
  });
});

describe('forgotten password', () => {
  // Three spaces are trimmed to nothing and get the same warning as an empty field. "lan@"
  // contains an "@", so it is judged as an address and fails, while plain "lan" passes below as a
  // user name. %j prints the input in quotes, which keeps the spaces visible in the test name.
  test.each([
    ['', v.hintValidateEmptyAccount],
    ['   ', v.hintValidateEmptyAccount],
    ['lan@', v.hintValidateEmailInvalidate],
  ])('%j is refused', (email, message) => {
    const forgot = jest.spyOn(AuthActions, 'forgotPassword').mockImplementation(() => undefined);
    renderScreen('ForgotPasswordScreen', ForgotPasswordScreen);
    fireEvent.changeText(screen.getByPlaceholderText(texts.textPlaceholderAccount), email);
    fireEvent.press(screen.getByTestId('forgot-submit'));
    expect(warn.mock.calls).toEqual([['', message]]);
    expect(forgot).not.toHaveBeenCalled();
  });

  // Both kinds of input go through the same action; only the spaces around them are removed.
  test.each([
    [' lan@example.com ', 'lan@example.com'],
    [' lan ', 'lan'],
  ])('an address or a user name is sent trimmed: %j', (typed, sent) => {
    const forgot = jest.spyOn(AuthActions, 'forgotPassword').mockImplementation(() => undefined);
    renderScreen('ForgotPasswordScreen', ForgotPasswordScreen);
    fireEvent.changeText(screen.getByPlaceholderText(texts.textPlaceholderAccount), typed);
    fireEvent.press(screen.getByTestId('forgot-submit'));
    expect(forgot).toHaveBeenCalledWith(sent);
    expect(screen.getByText(texts.hintTextSendEmailPassword)).toBeTruthy();
  });
});

describe('the field highlight convention', () => {
  // Stands in for a field's ref handle. Only onFocus and onReset do anything: they flip a flag
  // kept in the closure, which the test reads through lit().
  function fakeField() {
    let lit = false;
    return {
      handle: {
        getText: () => '',
        setText: () => undefined,
        focus: () => undefined,
        onFocus: () => {
          lit = true;
        },
        onReset: () => {
          lit = false;
        },
      },
      lit: () => lit,
    };
  }

  test('focusing one field leaves exactly that one lit; a touch on the form leaves none', () => {
    const group = createFieldGroup(['name', 'email', 'password'] as const);
    const fields = { name: fakeField(), email: fakeField(), password: fakeField() };
    // In a screen React fills these refs when the fields mount. Nothing is rendered here, so they
    // are set by hand, and this must come before highlight.
    for (const key of ['name', 'email', 'password'] as const)
      group.refs[key].current = fields[key].handle;
    // Names the lit fields in the order they were declared, so one comparison shows both which are
    // lit and that no other is.
    const lit = () =>
      Object.entries(fields)
        .filter(([, field]) => field.lit())
        .map(([key]) => key);

    group.highlight('email');
    expect(lit()).toEqual(['email']);
    // "email" is still lit from the step before. If highlight did not reset the others, this would
    // give both "email" and "password".
    group.highlight('password');
    expect(lit()).toEqual(['password']);
    group.resetAll();
    expect(lit()).toEqual([]);
  });
});
