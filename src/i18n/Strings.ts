import { Session } from '@/config/Session';
import { setDateLocale } from '@/utils/dateLocale';
import { announceLanguage } from './languageChanges';
import { jp } from './jp';
import { vi, type TextTable } from './vi';

// The English slot holds the Vietnamese texts (a copy made at load).
const en: TextTable = JSON.parse(JSON.stringify(vi)) as TextTable;

type GroupName = keyof TextTable;

/** Captions that belong to no group (the edit popup's buttons). */
type Extras = { ok: string; cancel: string };

const EXTRAS: Record<'vi' | 'jp', Extras> = {
  vi: { ok: 'OK', cancel: 'Huỷ' },
  jp: { ok: 'OK', cancel: 'キャンセル' },
};

export type StringsObject = TextTable & Extras & { change: () => Promise<void> };

export type LanguageTable = 'jp' | 'en' | 'vi';

/** Which table a language code shows: `jp` Japanese, `en` the English slot, else Vietnamese. */
export function tableFor(language: string | undefined | null): LanguageTable {
  if (language === 'jp') return 'jp';
  if (language === 'en') return 'en';
  return 'vi';
}

const TABLES: Record<LanguageTable, TextTable> = { jp, en, vi };

export const Strings: StringsObject = {
  ...(JSON.parse(JSON.stringify(vi)) as TextTable),
  ...EXTRAS.vi,
  async change() {
    const which = tableFor(Session.language);
    const table = TABLES[which];
    // Whole groups are replaced, never merged key by key.
    for (const group of Object.keys(table) as GroupName[]) {
      (Strings as TextTable)[group] = table[group] as never;
    }
    Object.assign(Strings, EXTRAS[which === 'jp' ? 'jp' : 'vi']);
    setDateLocale(which === 'jp' ? 'ja' : which === 'en' ? 'en' : 'vi');
    announceLanguage(Session.language);
  },
};
