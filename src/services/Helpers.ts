/*
 * Form validators and small stateless helpers for the screens. A validator returns true for
 * acceptable input; otherwise it goes through warn, which shows one banner and gives back false.
 * Checks run in order and stop at the first failure, so the emptiness check comes before the finer
 * ones and the learner sees a single message.
 */
import { Strings } from '@/i18n/Strings';
import { AlertBanner } from '@/services/alertBanner';
import { isEmailForm } from '@/utils/emailForm';
import { textProblem } from '@/utils/textRules';
import { debugLog } from '@/utils/log';
import { requestStoragePermission } from '@/utils/storagePermission';

type Country = { num_code?: number | string | null } | null | undefined;

/**
 * The return type is the literal false, so a validator can show its message and fail in one
 * return.
 */
const warn = (message: string): false => {
  AlertBanner.warn('', message);
  return false;
};

export const Helpers = {
  validateName(name: string): boolean {
    if (name.length === 0) return warn(Strings.validate.hintValidateEmptyName);
    const problem = textProblem(name, 'name');
    // A name of zero-width characters is as empty as no name at all (plain spaces are trimmed
    // by the field before this is asked).
    if (problem === 'invisible') {
      // JavaScript does not count the zero-width space as white space, so \S finds it and the name
      // is refused as empty. A name of three plain spaces has no such character and passes.
      return /\S/.test(name) ? warn(Strings.validate.hintValidateEmptyName) : true;
    }
    if (problem) return warn(Strings.validate.hintValidateNameCharacters);
    return true;
  },

  /** A comment or reply that is not blank; false (with a banner) when it holds refused characters. */
  validateMessage(message: string): boolean {
    const problem = textProblem(message, 'message');
    // Invisible text is let through here, unlike in validateName.
    if (problem && problem !== 'invisible') {
      return warn(Strings.validate.hintValidateMessageCharacters);
    }
    return true;
  },

  validateCountry(country: Country): boolean {
    const code = country?.num_code;
    // 0 and empty text stand for no choice, just like a missing country or a missing code.
    if (code === undefined || code === null || code === 0 || code === '') {
      return warn(Strings.validate.hintValidateEmptyCountry);
    }
    return true;
  },

  validateAccount(account: string): boolean {
    if (account.length === 0) return warn(Strings.validate.hintValidateEmptyAccount);
    return true;
  },

  validateEmail(email: string): boolean {
    if (email.length === 0) return warn(Strings.validate.hintValidateEmptyEmail);
    if (!isEmailForm(email)) return warn(Strings.validate.hintValidateEmailInvalidate);
    return true;
  },

  validateOldPassword(password: string): boolean {
    if (password.length === 0) return warn(Strings.validate.hintValidateEmptyOldPassword);
    return true;
  },

  validatePassword(password: string): boolean {
    if (password.length === 0) return warn(Strings.validate.hintValidateEmptyPassword);
    // "12345" is refused and "123456" passes; length is the sole rule for a password that is not
    // empty.
    if (password.length < 6) return warn(Strings.validate.hintValidatePasswordCharacters);
    return true;
  },

  validateConfirmPassword(password: string, confirmation: string): boolean {
    if (confirmation.length === 0) return warn(Strings.validate.hintValidateEmptyConfirmPassword);
    if (confirmation !== password) return warn(Strings.validate.hintValidateConfirmPassNotMatch);
    return true;
  },

  /** Decimal text with a separator between groups of three digits ("0" for nothing). */
  formatNumber(value: number | string | null | undefined = 0, separator = ','): string {
    if (value === 0 || value === '' || value === null || value === undefined) return '0';
    // A digit gets the separator when the digits after it, up to the next non-digit, form whole
    // groups of three. In 1234567 that holds after 1 (six follow) and after 4 (three follow),
    // giving 1,234,567. The separator is part of a replacement pattern, so a "$" in it can have a
    // special meaning.
    return String(value).replace(/(\d)(?=(\d{3})+(?!\d))/g, `$1${separator}`);
  },

  delay(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  },

  random(min: number, max: number): number {
    // The bounds may come in either order and are rounded inwards: random(3.8, 1.2) draws from 2
    // to 3.
    const low = Math.ceil(Math.min(min, max));
    const high = Math.floor(Math.max(min, max));
    // The + 1 makes the upper bound reachable: for 1 to 3 the product is below 3, so 0, 1 or 2 is
    // added to 1.
    return low + Math.floor(Math.random() * (high - low + 1));
  },

  // T is the caller's claim; the parsed value is not checked against it. The text "null" gives
  // null, not undefined.
  jsonParse<T = unknown>(text: string | null | undefined): T | undefined {
    if (typeof text !== 'string') return undefined;
    try {
      return JSON.parse(text) as T;
    } catch {
      return undefined;
    }
  },

  /** The kind ("photo" or "camera") is not looked at: one storage permission covers both. */
  checkPermission(kind?: string): Promise<boolean> {
    void kind;
    return requestStoragePermission();
  },

  log(...args: unknown[]): void {
    debugLog(...args);
  },
};
