import type { FileRecord } from './common';

/** The user record as the API sends it (user/profile, user/update-profile). */
export type User = {
  id: number;
  name: string;
  email: string;
  avatar?: string | null;
  country?: number | string | null;
  create_password_available?: boolean;
};

export type LoginAccount = { email: string; password: string };

export type SignUpAccount = { name: string; email: string; password: string; confirmPass: string };

/** The identity-provider record sent unchanged to auth/authenticate. */
export type SocialAccount =
  | { provider: 'apple' | 'facebook' | 'google'; access_token: string }
  | { provider: 'line'; id_token: string; access_token: string }
  | { provider: 'twitter'; auth_token: string; auth_secret: string };

export type OtpVerifyData = { otp: string; email: string };

export type ResetPasswordData = { password: string; password_confirmation: string; token: string };

export type PasswordChangeRequest =
  | { current_password: string; new_password: string; new_password_confirmation: string }
  | { new_password: string; new_password_confirmation: string; create_new: true };

/** A profile update holds either the name and country or only the avatar file. */
export type ProfileUpdate = { name: string; country: number | string } | { avatar: FileRecord };

export type Country = { en_short_name: string; num_code: number };
