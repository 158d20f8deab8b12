/*
 * Passes banner requests from anywhere in the app to the one mounted host that draws them. Each
 * operation fixes the banner type and goes through show, which hands the request to whatever host
 * sits in the slot.
 */
import { createSlot } from '@/registry/slot';

export type BannerType = 'error' | 'success' | 'info' | 'warn';

/** The mounted banner host: it draws what the static operations raise. */
export type BannerHostHandle = {
  show: (type: BannerType, title: string, message: string, duration: number) => void;
};

export const bannerHost = createSlot<BannerHostHandle>();

function show(type: BannerType, title: string, message: string, duration: number): void {
  bannerHost.call((host) => host.show(type, title, message, duration));
}

export const AlertBanner = {
  // The default of 300 is under READING_BASE_MS: bannerDuration turns it into 3500 for 20
  // characters of text (2500 + 50 × 20).
  error(title: string, message: string, duration = 300): void {
    show('error', title, message, duration);
  },
  success(title: string, message: string, duration = 300): void {
    show('success', title, message, duration);
  },
  info(title: string, message: string, duration = 300): void {
    show('info', title, message, duration);
  },
  warn(title: string, message: string, duration = 300): void {
    show('warn', title, message, duration);
  },
  isMounted(): boolean {
    return bannerHost.isSet();
  },
};
