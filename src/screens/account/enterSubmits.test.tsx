/*
 * Checks that the keyboard's Enter key submits the four account forms. One table describes the
 * forms, and the same tests run over its rows: fill the fields by test ID, fire submitEditing on
 * one of them, and look at whether the matching AuthActions method was called. Those methods and
 * the warning banner are replaced by spies, so no real action runs. The store is shared by the
 * tests and gets EXIT_APP after each.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type React from 'react';

import { Session } from '@/config/Session';
import { Strings } from '@/i18n/Strings';
import { AlertBanner } from '@/services/alertBanner';
import { makeAction } from '@/store/actionTypes';
import { AppStore } from '@/store/AppStore';
import { AuthActions } from '@/store/AuthActions';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { LoginScreen } from './LoginScreen';
import { OTPConfirmPasswordScreen } from './OTPConfirmPasswordScreen';
import { RegisterScreen } from './RegisterScreen';
import { renderScreen } from '@test/render';

// The texts are loaded once, before any screen is drawn, because loading them is asynchronous.
beforeAll(async () => {
  Session.language = 'jp';
  await Strings.change();
});

beforeEach(() => {
  jest.spyOn(AlertBanner, 'warn').mockImplementation(() => undefined);
  // All four actions are silenced for every form, so a screen that called a different one would
  // not run it for real either.
  for (const action of ['login', 'register', 'forgotPassword', 'updatePassword'] as const) {
    jest.spyOn(AuthActions, action).mockImplementation(() => undefined);
  }
});

afterEach(() => {
  jest.restoreAllMocks();
  // AppStore outlives a test, and the new password row dispatches into it before drawing.
  AppStore.dispatch(makeAction('EXIT_APP'));
});

type Form = {
  name: string;
  screen: React.ComponentType<object>;
  /**
   * Order matters: the tests take the first entry as the first field and the last entry as the
   * last one on the screen.
   */
  fields: [testID: string, text: string][];
  action: 'login' | 'register' | 'forgotPassword' | 'updatePassword';
  before?: () => void;
};

const FORMS: Form[] = [
  {
    name: 'sign-in',
    screen: LoginScreen,
    fields: [
      ['login-account', 'lan'],
      ['login-password', 'hoctap123'],
    ],
    action: 'login',
  },
  {
    name: 'registration',
    screen: RegisterScreen,
    fields: [
      ['register-name', 'Lan'],
      ['register-email', 'lan@example.com'],
      ['register-password', 'hoctap123'],
      ['register-confirm', 'hoctap123'],
    ],
    action: 'register',
  },
  {
    name: 'recovery',
    screen: ForgotPasswordScreen,
    fields: [['forgot-email', 'lan@example.com']],
    action: 'forgotPassword',
  },
  {
    name: 'new password',
    screen: OTPConfirmPasswordScreen,
    fields: [
      ['otp-password', 'newpass123'],
      ['otp-confirm', 'newpass123'],
    ],
    action: 'updatePassword',
    // Runs before the screen is drawn, so the OTP token is already dispatched at the first render.
    before: () => AppStore.dispatch(makeAction('VERIFY_PASSWORD_OTP_SUCCESS', { tokenOtp: 't' })),
  },
];

describe.each(FORMS)('Enter in the $name form', ({ screen: Screen, fields, action, before }) => {
  const show = () => {
    before?.();
    // Every screen gets the same email parameter, whether or not it reads it.
    renderScreen(Screen.name, Screen, { email: 'lan@example.com' });
  };

  test('in the last field sends the form', () => {
    show();
    for (const [testID, text] of fields) fireEvent.changeText(screen.getByTestId(testID), text);
    act(() => fireEvent(screen.getByTestId(fields[fields.length - 1][0]), 'submitEditing'));
    expect(AuthActions[action]).toHaveBeenCalledTimes(1);
  });

  test('in the first field sends it too once every field is filled', () => {
    show();
    for (const [testID, text] of fields) fireEvent.changeText(screen.getByTestId(testID), text);
    act(() => fireEvent(screen.getByTestId(fields[0][0]), 'submitEditing'));
    expect(AuthActions[action]).toHaveBeenCalledTimes(1);
  });

  // The recovery form has one field and so none after it; this case is not registered for it.
  if (fields.length > 1) {
    test('in a field with an empty one after it moves on instead of sending', () => {
      show();
      fireEvent.changeText(screen.getByTestId(fields[0][0]), fields[0][1]);
      act(() => fireEvent(screen.getByTestId(fields[0][0]), 'submitEditing'));
      expect(AuthActions[action]).not.toHaveBeenCalled();
    });
  }
});
