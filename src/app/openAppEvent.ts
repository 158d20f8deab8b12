import { localDateStamp } from '@/utils/clockTime';

/** The open-app event, named after the device's local date. */
export function openAppEventName(now = new Date()): string {
  return `open_app_${localDateStamp(now)}`;
}
