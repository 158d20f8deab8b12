import type { LoginAccount, ResetPasswordData, SocialAccount } from '@/models';
import { Endpoints } from '@/api/Endpoints';
import { endpoint } from '@/api/request';
import { anyBody, envelope, textField } from '@/api/shapes';

const { AUTHENTICATE } = Endpoints;

// The sign-in family answers with the access token at the top level of the body.
const accessToken = textField('access_token');

export const authRequests = {
  login: endpoint<LoginAccount, string>({
    path: AUTHENTICATE.LOGIN,
    method: 'post',
    auth: false,
    answer: accessToken,
  }),
  register: endpoint<
    { name: string; email: string; password: string; password_confirmation: string },
    string
  >({ path: AUTHENTICATE.REGISTER, method: 'post', auth: false, answer: accessToken }),
  forgotPassword: endpoint<{ email: string }, unknown>({
    path: AUTHENTICATE.FORGOT_PASSWORD,
    method: 'post',
    auth: false,
    answer: anyBody,
  }),
  /** Answers with the one-time reset token in `data.token`. */
  verifyForgotPasswordOtp: endpoint<{ email: string; otp: string }, string>({
    path: AUTHENTICATE.VERIFY_FORGOT_PASSWORD_OTP,
    method: 'post',
    auth: false,
    answer: envelope(textField('token')),
  }),
  resetPassword: endpoint<ResetPasswordData, string>({
    path: AUTHENTICATE.VERIFY_RESET_PASSWORD,
    method: 'post',
    auth: false,
    answer: accessToken,
  }),
  /** The identity provider's record goes unchanged. */
  authenticate: endpoint<SocialAccount, string>({
    path: AUTHENTICATE.LOGIN_SOCIAL,
    method: 'post',
    auth: false,
    answer: accessToken,
  }),
};
