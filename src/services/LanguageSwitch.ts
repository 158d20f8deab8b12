import { Session, type SessionLanguage } from '@/config/Session';
import { Strings } from '@/i18n/Strings';
import { StorageKeys, StorageService } from '@/services/storage';

/**
 * Switches the interface language at once: kept for the next start, texts and date words
 * replaced, every screen that reads the language drawn again; requests carry the new locale.
 */
export async function switchLanguage(language: SessionLanguage): Promise<void> {
  StorageService.save(StorageKeys.LANGUAGE, language);
  if (Session.language === language) return;
  Session.language = language;
  await Strings.change();
}
