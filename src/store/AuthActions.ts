/*
 * Turns account requests into actions on the app's single store. Each method builds one record
 * with makeAction, dispatches it at once and returns nothing, so a caller learns no outcome from
 * the call itself.
 */
import type {
  LoginAccount,
  OtpVerifyData,
  ResetPasswordData,
  SignUpAccount,
  SocialAccount,
} from '@/models';
import { makeAction, noop, type Callback } from './actionTypes';
import { AppStore } from './AppStore';

export const AuthActions = {
  // An omitted callback becomes noop, so the action carries a function either way and its handler
  // can call it unchecked.
  login(account: LoginAccount, onSuccess: Callback = noop): void {
    AppStore.dispatch(makeAction('LOGIN_IN', { account, onSuccess }));
  },
  logout(): void {
    AppStore.dispatch(makeAction('LOG_OUT'));
  },
  register(account: SignUpAccount): void {
    AppStore.dispatch(makeAction('SIGN_UP', { account }));
  },
  forgotPassword(email: string): void {
    AppStore.dispatch(makeAction('FORGOT_PASSWORD', { email }));
  },
  loginSocial(account: SocialAccount): void {
    AppStore.dispatch(makeAction('LOGIN_SOCIAL', { account }));
  },
  otpVerifyPassword(data: OtpVerifyData): void {
    AppStore.dispatch(makeAction('VERIFY_PASSWORD_OTP', { data }));
  },
  updatePassword(data: ResetPasswordData): void {
    AppStore.dispatch(makeAction('UPDATE_PASSWORD', { data }));
  },
};
