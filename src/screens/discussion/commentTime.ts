import dayjs from 'dayjs';

import { TimeFormat } from '@/utils/TimeFormat';

/** The server writes comment times as wall-clock times in Japan. */
export const JAPAN_TIME_ZONE = 'Asia/Tokyo';

const PATTERN = 'YYYY-MM-DD HH:mm:ss';

/** A comment's `created_at` as a moment in time, or undefined when it cannot be read. */
export function commentMoment(createdAt: string | undefined | null): dayjs.Dayjs | undefined {
  if (!createdAt) return undefined;
  const moment = dayjs.tz(createdAt, PATTERN, JAPAN_TIME_ZONE);
  return moment.isValid() ? moment : undefined;
}

/** "a few minutes ago" in the interface language; empty for a time that cannot be read. */
export function commentTimeFromNow(createdAt: string | undefined | null): string {
  const moment = commentMoment(createdAt);
  return moment ? TimeFormat.fromNow(moment) : '';
}
