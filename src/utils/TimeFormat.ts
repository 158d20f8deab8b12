import dayjs from 'dayjs';
import ja from 'dayjs/locale/ja';
import vi from 'dayjs/locale/vi';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { formatSecondToTime } from './clockTime';
import { followDateLocale } from './dateLocale';

dayjs.extend(relativeTime);
dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(customParseFormat);
// The locales are handed over as values rather than imported for their effect alone: the
// production bundler drops an import whose module nothing reads. English is built in.
const LOCALES = { ja, vi, en: 'en' };
followDateLocale((locale) => dayjs.locale(LOCALES[locale]));

type TimeInput = string | number | Date | dayjs.Dayjs;

export const TimeFormat = {
  format(time: TimeInput, pattern = 'YYYY-MM-DD HH:mm:ss'): string {
    return dayjs(time).format(pattern);
  },

  fromNow(time: TimeInput, inputPattern?: string): string {
    // The pattern applies to text only and needs `customParseFormat`; with DD/MM/YYYY, 01/06/2000
    // is 1 June.
    const parsed =
      inputPattern && typeof time === 'string' ? dayjs(time, inputPattern) : dayjs(time);
    return parsed.fromNow();
  },

  formatSecondToTime,
};
