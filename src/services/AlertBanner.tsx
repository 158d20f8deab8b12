/*
 * Shows the app's banners through react-native-toast-message. The static operations end in one
 * show function, which hands the texts to Toast, and the host component renders them with the
 * BannerToast matching the type. A module-level count of mounted hosts links the two halves.
 */
import React, { useEffect } from 'react';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { BannerToast, type BannerType } from '../components/BannerToast';
import { bannerDuration } from './bannerDuration';

const TYPES: BannerType[] = ['error', 'success', 'info', 'warn'];

/**
 * The keys must equal the type names given to Toast.show, because the library picks the renderer
 * by that key.
 */
const config: ToastConfig = Object.fromEntries(
  TYPES.map((type) => [
    type,
    ({ text1, text2, onPress }: ToastConfigParams<unknown>) => (
      <BannerToast type={type} title={text1} message={text2} onPress={onPress} />
    ),
  ]),
);

/**
 * A count rather than a flag: if a new host mounts before the old one unmounts, it goes 1, 2, 1
 * and banners keep working.
 */
let mounted = 0;

function show(type: BannerType, title: string, message: string, duration: number): void {
  // Without a host the banner is dropped, not queued for later.
  if (mounted === 0) return;
  Toast.show({
    type,
    text1: title,
    text2: message,
    position: 'top',
    visibilityTime: bannerDuration(duration, title, message),
    autoHide: true,
    swipeable: true,
    // a learner who has read it can put it away
    onPress: () => Toast.hide(),
  });
}

/** The one drop-down banner of the app, mounted by the main container. */
export function AlertBannerHost() {
  useEffect(() => {
    mounted += 1;
    return () => {
      mounted -= 1;
    };
  }, []);
  return <Toast config={config} position="top" topOffset={44} />;
}

export const AlertBanner = {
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
    return mounted > 0;
  },
};
