import type { User } from '@/models';
import { Settings } from './BuildSettings';

/** The remembered sign-in record kept under REMEMBER_LOGIN. */
export type RememberLogin = {
  email: string;
  password: string;
  checked: boolean;
};

/** The text language codes: Japanese, Vietnamese, and the English slot (shown in Vietnamese). */
export type SessionLanguage = 'jp' | 'vi' | 'en';

export const SESSION_LANGUAGES: readonly SessionLanguage[] = ['jp', 'vi', 'en'];

export type SessionUser = Partial<User> & { token?: string | null };

export type SessionState = {
  user: SessionUser;
  language: SessionLanguage;
  mode: 'dev' | 'prod';
  intro?: boolean;
  remember?: RememberLogin;
  netWorkConnected?: boolean;
};

export const Session: SessionState = {
  user: {},
  language: 'jp',
  mode: Settings.mode === 'dev' ? 'dev' : 'prod',
  intro: undefined,
  remember: undefined,
  netWorkConnected: undefined,
};
