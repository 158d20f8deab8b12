import { Strings } from '@/i18n/Strings';
import { cleanName } from '@/utils/textRules';

/**
 * Every person's name the app draws goes through here. Names come from the server, from other
 * learners and from sign-in providers: controls and direction overrides are taken out, and a
 * name with nothing visible left shows as a neutral placeholder instead of an empty author.
 */
export function shownName(raw: unknown): string {
  return cleanName(raw) ?? Strings.validate.textNoName;
}
