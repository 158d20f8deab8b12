/*
 * Exercises the password-reset screen through its rendered output, with the auth actions and the
 * alert banner replaced by spies that do nothing. As the stubbed otpVerifyPassword never produces
 * a token, the tests dispatch VERIFY_PASSWORD_OTP_SUCCESS themselves to play the accepted code.
 * The token then sits in the shared AppStore, and the screen picks its mode from it: dispatched
 * after show() it switches an open screen, dispatched before show() it opens the password form
 * directly. Time is faked, so the 180-second count-down moves only when a test calls advance().
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '@/navigation/NavigationService';
import { Session } from '@/config/Session';
import { Strings } from '@/i18n/Strings';
import { jp } from '@/i18n/jp';
import { AlertBanner } from '@/services/alertBanner';
import { makeAction } from '@/store/actionTypes';
import { AppStore } from '@/store/AppStore';
import { AuthActions } from '@/store/AuthActions';
import { advance } from '@test/timers';
import { codeSentTo, OTPConfirmPasswordScreen, RESEND_SECONDS } from './OTPConfirmPasswordScreen';
import { renderScreen } from '@test/render';

const texts = jp.authenticate;
const EMAIL = 'lan@example.com';

let warn: jest.SpyInstance;
let verify: jest.SpyInstance;
let update: jest.SpyInstance;
let forgot: jest.SpyInstance;

// The expected texts come straight from jp while the screen reads Strings, so both must be on the
// same language before the first render.
beforeAll(async () => {
  Session.language = 'jp';
  await Strings.change();
});

// AppStore outlives a single test, so it is reset first: a tokenOtp left behind would open the
// next screen in password mode. Fake timers must be in place before the render, because the screen
// starts its interval on mount.
beforeEach(() => {
  jest.useFakeTimers();
  AppStore.dispatch(makeAction('EXIT_APP'));
  warn = jest.spyOn(AlertBanner, 'warn').mockImplementation(() => undefined);
  verify = jest.spyOn(AuthActions, 'otpVerifyPassword').mockImplementation(() => undefined);
  update = jest.spyOn(AuthActions, 'updatePassword').mockImplementation(() => undefined);
  forgot = jest.spyOn(AuthActions, 'forgotPassword').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The address goes in as the route parameter the screen reads on its first render. Advancing by 0
 * lets pending work settle without using up any of the count-down, so a test still starts at 180.
 */
async function show() {
  renderScreen('OTPConfirmPasswordScreen', OTPConfirmPasswordScreen, { email: EMAIL });
  await advance(0);
}

/**
 * Looks the box up again on each call, so a value read after an event is that of the latest
 * render.
 */
const box = (index: number) => screen.getByTestId(`otp-box-${index}`);

describe('code mode', () => {
  test('four numeric boxes, the first offered the one-time code, and the count-down', async () => {
    await show();
    for (let i = 0; i < 4; i++) {
      expect(box(i).props.keyboardType).toBe('number-pad');
    }
    expect(box(0).props.autoComplete).toBe('one-time-code');
    expect(screen.getByText(texts.textInputCode)).toBeTruthy();
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent(`${RESEND_SECONDS}s`, {
      exact: false,
    });
    // The count-down reads exactly "180s": the gap before it is layout, not a space.
    expect(screen.getByTestId('otp-countdown').props.children).toBe('180s');
  });

  test('empty boxes are refused; digits are sent in box order with empty boxes left out', async () => {
    await show();
    fireEvent.press(screen.getByTestId('otp-submit'));
    // Comparing the whole call list proves that there was exactly one warning, not just that this
    // one was among them.
    expect(warn.mock.calls).toEqual([['', texts.textOTPNotEmpty]]);
    expect(verify).not.toHaveBeenCalled();

    // The boxes now hold "1", "", "3", "". Only a wholly empty code is refused, so this gap is
    // closed up and "13" is sent.
    fireEvent.changeText(box(0), '1');
    fireEvent.changeText(box(2), '3');
    fireEvent.press(screen.getByTestId('otp-submit'));
    expect(verify).toHaveBeenCalledWith({ otp: '13', email: EMAIL });
  });

  test('a box takes digits only: a letter is taken out and the focus stays', async () => {
    await show();
    // The letter is stripped to an empty string, which differs from what was typed, so the box is
    // written back as empty and the handler returns before it moves the focus. The "-" below takes
    // the same path, which leaves "7" as the whole code.
    fireEvent.changeText(box(0), 'a');
    expect(box(0)).toHaveDisplayValue('');
    fireEvent.changeText(box(1), '-');
    fireEvent.changeText(box(2), '7');
    fireEvent.press(screen.getByTestId('otp-submit'));
    expect(verify).toHaveBeenCalledWith({ otp: '7', email: EMAIL });
  });

  test('it says where the code went and what to do when it does not come', async () => {
    await show();
    expect(screen.getByTestId('otp-sent-to')).toHaveTextContent(
      texts.textCodeSentTo.replace('{email}', EMAIL),
    );
    expect(screen.getByTestId('otp-not-arrived')).toHaveTextContent(texts.textCodeNotArrived);
    // A user name was typed: the code went to that account's address, not to the name.
    expect(codeSentTo('lan')).toBe(texts.textCodeSentToAccount.replace('{account}', 'lan'));
  });

  // The action is either the text the box should now hold or the word "Backspace", which is sent
  // as a key press instead.
  type Step = [box: number, action: string];
  // A box that was never written to may have no value at all, so that is read as empty.
  const shown = () => [0, 1, 2, 3].map((i) => box(i).props.value ?? '');
  // Each row gives the steps and the four values expected afterwards. "987" in the third box has
  // room for 4 - 2 = 2 digits, so "98" is kept and the 7 dropped. "17" in a box that held "1"
  // starts with the old digit, so it counts as a replacement by "7" and not as a pasted code.
  test.each<[string, Step[], string[]]>([
    ['a code pasted into the first box fills all four', [[0, '4321']], ['4', '3', '2', '1']],
    ['a code pasted further on fills the boxes left', [[2, '987']], ['', '', '9', '8']],
    [
      'a digit typed into a full box replaces it',
      [
        [0, '1'],
        [0, '17'],
      ],
      ['7', '', '', ''],
    ],
    [
      // "12", then Backspace twice from the third box: the first box is empty for the next digit.
      'Backspace in an empty box clears the one before',
      [
        [0, '1'],
        [1, '2'],
        [2, 'Backspace'],
        [1, 'Backspace'],
      ],
      ['', '', '', ''],
    ],
    [
      'Backspace in a full box clears only that box',
      [
        [0, '1'],
        [1, '2'],
        [1, 'Backspace'],
        [1, ''],
      ],
      ['1', '', '', ''],
    ],
  ])('%s', async (_name, steps, boxes) => {
    await show();
    for (const [index, action] of steps) {
      if (action === 'Backspace') {
        // The simulated key press deletes nothing by itself. In a full box the platform would
        // remove the digit and report the new text, so the table plays that part with an extra
        // step, [1, ''].
        fireEvent(box(index), 'keyPress', { nativeEvent: { key: 'Backspace' } });
      } else {
        fireEvent.changeText(box(index), action);
      }
    }
    // Backspace in a full box moves the focus in a zero-delay timeout, which has to run before the
    // boxes are read.
    await advance(0);
    expect(shown()).toEqual(boxes);
  });

  test('no resend during the 180 seconds; at 0 the resend asks again and starts over', async () => {
    await show();
    await advance(1000);
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('179s', { exact: false });
    // 180 - 1 - 178 = 1, the last second in which the count-down is still shown instead of the
    // resend button.
    await advance(178000);
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('1s', { exact: false });
    expect(screen.queryByTestId('otp-resend')).toBeNull();
    await advance(1000);
    expect(screen.queryByTestId('otp-countdown')).toBeNull();
    // It stays at 0.
    await advance(5000);
    // The interval is still running after these five seconds, but the count is held at 0, so the
    // button has not gone away.
    expect(screen.getByText(texts.textButtonReSend).props.children).toBe(texts.textButtonReSend);
    fireEvent.press(screen.getByTestId('otp-resend'));
    expect(forgot).toHaveBeenCalledWith(EMAIL);
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('180s', { exact: false });
    // The resend starts no new interval. The old one goes on, and as time has moved in whole
    // seconds so far, its next tick is a full second away: 180 becomes 179.
    await advance(1000);
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('179s', { exact: false });
  });
});

describe('new-password mode', () => {
  test('an accepted code switches the screen; the passwords are checked, then sent with the token', async () => {
    await show();
    // The dispatch re-renders a mounted screen, so it is wrapped in act to have the new mode in
    // place before the queries below.
    act(() => {
      AppStore.dispatch(makeAction('VERIFY_PASSWORD_OTP_SUCCESS', { tokenOtp: 'reset-1' }));
    });
    expect(screen.queryByTestId('otp-box-0')).toBeNull();
    expect(screen.queryByTestId('otp-countdown')).toBeNull();
    expect(screen.getByText(texts.textNewPassword)).toBeTruthy();

    const password = screen.getByPlaceholderText(texts.textPlaceholderPassword);
    const confirm = screen.getByPlaceholderText(texts.textPlaceholderConfirmPassword);
    // Five characters are too few. The confirmation is still empty here, yet only the password
    // warning is expected, because the password is checked first and a failure ends the submit.
    fireEvent.changeText(password, 'abcde');
    fireEvent.press(screen.getByTestId('otp-submit'));
    fireEvent.changeText(password, 'newpass1');
    fireEvent.changeText(confirm, 'newpass2');
    fireEvent.press(screen.getByTestId('otp-submit'));
    expect(warn.mock.calls).toEqual([
      ['', jp.validate.hintValidatePasswordCharacters],
      ['', jp.validate.hintValidateConfirmPassNotMatch],
    ]);
    expect(update).not.toHaveBeenCalled();

    // The spaces around the confirmation are trimmed before the comparison, so it matches and is
    // also sent without them.
    fireEvent.changeText(confirm, ' newpass1 ');
    fireEvent.press(screen.getByTestId('otp-submit'));
    expect(update).toHaveBeenCalledWith({
      password: 'newpass1',
      password_confirmation: 'newpass1',
      token: 'reset-1',
    });
  });

  test('opened while the token is still set it shows the password form at once', async () => {
    // Dispatched before the render, so the very first render already has a token and the code
    // boxes are never mounted.
    AppStore.dispatch(makeAction('VERIFY_PASSWORD_OTP_SUCCESS', { tokenOtp: 'reset-1' }));
    await show();
    expect(screen.getByPlaceholderText(texts.textPlaceholderPassword)).toBeTruthy();
  });

  test('closing the screen any other way also drops the spent token', async () => {
    AppStore.dispatch(makeAction('VERIFY_PASSWORD_OTP_SUCCESS', { tokenOtp: 'reset-1' }));
    await show();
    expect(screen.getByPlaceholderText(texts.textPlaceholderPassword)).toBeTruthy();
    // Unmounting without the back control leaves only the cleanup of the screen's effect to clear
    // the token.
    screen.unmount();
    expect(AppStore.getState().authenticateReducer.tokenOtp).toBeUndefined();
  });

  test('the back control clears the token, then goes back one screen', async () => {
    // With leave stubbed the screen stays mounted, so the cleared store below is the work of the
    // back handler itself and not of the unmount cleanup.
    const leave = jest.spyOn(NavigationService, 'leave').mockImplementation(() => undefined);
    AppStore.dispatch(makeAction('VERIFY_PASSWORD_OTP_SUCCESS', { tokenOtp: 'reset-1' }));
    await show();
    fireEvent.press(screen.getByTestId('header-back'));
    // toEqual ignores keys whose value is undefined, so this holds whether the token was deleted
    // or set to undefined.
    expect(AppStore.getState().authenticateReducer).toEqual({});
    expect(leave).toHaveBeenCalledTimes(1);
  });
});
