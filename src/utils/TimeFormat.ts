import dayjs from 'dayjs';
import 'dayjs/locale/ja';
import 'dayjs/locale/vi';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { followDateLocale } from './dateLocale';

dayjs.extend(relativeTime);
dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(customParseFormat);
followDateLocale((locale) => dayjs.locale(locale));

type TimeInput = string | number | Date | dayjs.Dayjs;

const pad = (value: number): string => String(value).padStart(2, '0');

export const TimeFormat = {
  format(time: TimeInput, pattern = 'YYYY-MM-DD HH:mm:ss'): string {
    return dayjs(time).format(pattern);
  },

  fromNow(time: TimeInput, inputPattern?: string): string {
    const parsed =
      inputPattern && typeof time === 'string' ? dayjs(time, inputPattern) : dayjs(time);
    return parsed.fromNow();
  },

  formatSecondToTime(seconds: number): string {
    const total = Math.max(0, Math.floor(Number(seconds) || 0));
    const hours = Math.floor(total / 3600);
    const minutes = Math.floor((total % 3600) / 60);
    const secs = total % 60;
    return `${pad(hours)}:${pad(minutes)}:${pad(secs)}`;
  },
};
