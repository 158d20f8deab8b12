export const StorageKeys = {
  KEY_USER_TOKEN: 'KEY_USER_TOKEN',
  KEY_INTRO: 'KEY_INTRO',
  REMEMBER_LOGIN: 'REMEMBER_LOGIN',
  LANGUAGE: 'LANGUAGE',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** Keys whose values are credentials and live in the platform's secure store. */
export const SECURE_KEYS: readonly string[] = [
  StorageKeys.KEY_USER_TOKEN,
  StorageKeys.REMEMBER_LOGIN,
];
