import dayjs from 'dayjs';

/** The open-app event, named after the device's local date. */
export function openAppEventName(now = new Date()): string {
  return `open_app_${dayjs(now).format('YYYY_MM_DD')}`;
}
