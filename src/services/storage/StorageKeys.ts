import { SESSION_LANGUAGES, type RememberLogin, type SessionLanguage } from '@/config/Session';
import { isRecord } from '@/utils/isRecord';

export const StorageKeys = {
  KEY_USER_TOKEN: 'KEY_USER_TOKEN',
  KEY_INTRO: 'KEY_INTRO',
  REMEMBER_LOGIN: 'REMEMBER_LOGIN',
  LANGUAGE: 'LANGUAGE',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** The value kept under each key. */
export type StorageValues = {
  KEY_USER_TOKEN: string;
  KEY_INTRO: boolean;
  /** Stored as the JSON text of the record's own JSON text. */
  REMEMBER_LOGIN: RememberLogin;
  LANGUAGE: SessionLanguage;
};

/** Keys whose values are credentials and live in the platform's secure store. */
export const SECURE_KEYS: readonly string[] = [
  StorageKeys.KEY_USER_TOKEN,
  StorageKeys.REMEMBER_LOGIN,
];

type Codec<T> = {
  /** What JSON.stringify writes. */
  encode: (value: T) => unknown;
  /** The value from the parsed JSON, or undefined when it is not of the key's type. */
  decode: (parsed: unknown) => T | undefined;
};

function isRememberLogin(value: unknown): value is RememberLogin {
  return (
    isRecord(value) &&
    typeof value.email === 'string' &&
    typeof value.password === 'string' &&
    typeof value.checked === 'boolean'
  );
}

function decodeTwice(parsed: unknown): RememberLogin | undefined {
  if (typeof parsed !== 'string') return undefined;
  const record: unknown = JSON.parse(parsed);
  return isRememberLogin(record) ? record : undefined;
}

export const STORAGE_CODECS: { [K in StorageKey]: Codec<StorageValues[K]> } = {
  KEY_USER_TOKEN: {
    encode: (token) => token,
    decode: (parsed) => (typeof parsed === 'string' ? parsed : undefined),
  },
  KEY_INTRO: {
    encode: (seen) => seen,
    decode: (parsed) => (parsed === true ? true : undefined),
  },
  REMEMBER_LOGIN: { encode: (record) => JSON.stringify(record), decode: decodeTwice },
  LANGUAGE: {
    encode: (language) => language,
    decode: (parsed) => SESSION_LANGUAGES.find((language) => language === parsed),
  },
};
