/*
 * Builds the settings object the rest of the configuration reads, by laying the values found in
 * the Expo config over the development defaults. The merge happens once, at import.
 */
import Constants from 'expo-constants';

import type { BuildSettings } from './buildSettingRules';

export type { BuildSettings };

// Values baked in by app.config.ts; missing ones fall back to development values so that
// tests and a bare bundle still run.
const DEFAULTS: BuildSettings = {
  mode: 'dev',
  apiRootDev: '',
  apiRootProd: 'https://api.sakuvora.example/',
  cdn: '',
  appKey: 'sakuvora-dev-key',
  markupImageBase: '',
  samplePdf: '',
  pushAppId: '',
  googleServicesFile: '',
  googleServicesPlist: '',
  updateUrl: '',
  updateCertificate: '',
  updateKeyId: 'main',
  updateKeyAndroidDev: 'dev-android-sakuvora-update-key-00001',
  updateKeyAndroidProd: 'prod-android-sakuvora-update-key-0001',
  updateKeyIosDev: 'dev-ios-sakuvora-update-key-000000001',
  updateKeyIosProd: 'prod-ios-sakuvora-update-key-00000001',
  updateKeyAndroid: 'dev-android-sakuvora-update-key-00001',
  updateKeyIos: 'dev-ios-sakuvora-update-key-000000001',
  twitterConsumerKey: '',
  twitterConsumerSecret: '',
  lineChannelId: '',
  googleWebClientId: '',
  googleIosClientId: '',
  googleIosUrlScheme: '',
  facebookAppId: '',
  facebookClientToken: '',
  analyticsHost: '',
  analyticsKey: '',
  buildNumber: '1',
};

type Extra = { settings?: Partial<BuildSettings> } | undefined;

/**
 * The cast checks nothing at run time; the shape is taken on trust from whatever wrote the config.
 */
const extra = Constants.expoConfig?.extra as Extra;

/**
 * Later spreads win, key by key: settings of { buildNumber: '7' } change that one value and keep
 * the other defaults. A key present with an empty string still replaces its default.
 */
export const Settings: BuildSettings = { ...DEFAULTS, ...(extra?.settings ?? {}) };
