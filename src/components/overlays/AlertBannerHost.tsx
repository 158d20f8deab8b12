/*
 * Connects the banner service to the toast library. While the host is mounted, its handle is
 * registered with bannerHost; the handle turns a request into Toast.show, and the library picks
 * the renderer in config by type, which draws a BannerToast.
 */
import React, { useEffect } from 'react';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { bannerHost, type BannerHostHandle, type BannerType } from '@/services/alertBanner';
import { bannerDuration } from '@/services/alertBanner';
import { BannerToast } from './BannerToast';

const TYPES: BannerType[] = ['error', 'success', 'info', 'warn'];

const config: ToastConfig = Object.fromEntries(
  TYPES.map((type) => [
    type,
    ({ text1, text2, onPress, isVisible }: ToastConfigParams<unknown>) => (
      <BannerToast
        type={type}
        title={text1}
        message={text2}
        onPress={onPress}
        hidden={!isVisible}
      />
    ),
  ]),
);

/**
 * One object for the life of the module, so the cleanup passes clear the same handle that set
 * received.
 */
const handle: BannerHostHandle = {
  show(type, title, message, duration) {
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
  },
};

/** The one drop-down banner of the app, mounted by the main container. */
export function AlertBannerHost() {
  // The empty dependency list registers once per mount; the cleanup withdraws the handle on
  // unmount.
  useEffect(() => {
    bannerHost.set(handle);
    return () => bannerHost.clear(handle);
  }, []);
  return <Toast config={config} position="top" topOffset={44} />;
}
