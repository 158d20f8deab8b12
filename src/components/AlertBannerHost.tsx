/*
 * Mounts the toast library's view with one renderer per banner type, and tells the banner service
 * that a host is there.
 */
import React, { useEffect } from 'react';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { bannerHostMounted, type BannerType } from '@/services/AlertBanner';
import { BannerToast } from './BannerToast';

const TYPES: BannerType[] = ['error', 'success', 'info', 'warn'];

const config: ToastConfig = Object.fromEntries(
  TYPES.map((type) => [
    type,
    ({ text1, text2 }: ToastConfigParams<unknown>) => (
      <BannerToast type={type} title={text1} message={text2} />
    ),
  ]),
);

/** The one drop-down banner of the app, mounted by the main container. */
export function AlertBannerHost() {
  // Whatever bannerHostMounted returns becomes the effect's cleanup, so keep the arrow without
  // braces.
  useEffect(() => bannerHostMounted(), []);
  return <Toast config={config} position="top" topOffset={44} />;
}
