/*
 * Gathers build settings, platform facts and the installed version into one object for the app.
 * computeAppConfig derives the plain values from its arguments, and the module runs it once at
 * import. Two content addresses are then replaced by getters, because their fallback depends on
 * ServerUrls, which is computed on first use from the session mode. versionLine formats the result
 * for display.
 */
import { nativeApplicationVersion, nativeBuildVersion } from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { Settings } from './BuildSettings';
import { ServerUrls } from './ServerUrls';

export type AppConfigValues = {
  KEY: {
    ANDROID_DEV: string;
    ANDROID_PROD: string;
    IOS_DEV: string;
    IOS_PROD: string;
    PUSH_APP_ID: string;
  };
  /** Push messages can reach this build: a project id, and on Android the Firebase file. */
  PUSH_CONFIGURED: boolean;
  PATCH: string;
  VERSION: string;
  BUILD_NUMBER: string;
  IS_IOS: boolean;
  IS_ANDROID: boolean;
  /**
   * True when the update key chosen for this platform equals its development key; the mode setting
   * plays no part.
   */
  IS_DEV_BUILD: boolean;
  APP_KEY: string;
  MARKUP_IMAGE_BASE: string;
  SAMPLE_PDF: string;
  TWITTER_CONSUMER_KEY: string;
  TWITTER_CONSUMER_SECRET: string;
  ANALYTICS_HOST: string;
  ANALYTICS_KEY: string;
};

type Platformish = { os: string; version?: string | null; build?: string | null };

/**
 * Only the arguments are read, so another platform or other settings can be passed in. Version and
 * build fall back on an empty string as well as on null.
 */
export function computeAppConfig(
  platform: Platformish,
  settings = Settings,
  fallbackVersion = '1.0.0',
): AppConfigValues {
  const isIos = platform.os === 'ios';
  const isAndroid = platform.os === 'android';
  // Any platform other than iOS, the web included, compares the Android keys.
  const configured = isIos ? settings.updateKeyIos : settings.updateKeyAndroid;
  const devKey = isIos ? settings.updateKeyIosDev : settings.updateKeyAndroidDev;
  return {
    KEY: {
      ANDROID_DEV: settings.updateKeyAndroidDev,
      ANDROID_PROD: settings.updateKeyAndroidProd,
      IOS_DEV: settings.updateKeyIosDev,
      IOS_PROD: settings.updateKeyIosProd,
      PUSH_APP_ID: settings.pushAppId,
    },
    PUSH_CONFIGURED:
      Boolean(settings.pushAppId) && (!isAndroid || Boolean(settings.googleServicesFile)),
    PATCH: '060121_0804',
    VERSION: platform.version || fallbackVersion,
    BUILD_NUMBER: platform.build || settings.buildNumber,
    IS_IOS: isIos,
    IS_ANDROID: isAndroid,
    IS_DEV_BUILD: configured === devKey,
    APP_KEY: settings.appKey,
    MARKUP_IMAGE_BASE: settings.markupImageBase,
    SAMPLE_PDF: settings.samplePdf,
    TWITTER_CONSUMER_KEY: settings.twitterConsumerKey,
    TWITTER_CONSUMER_SECRET: settings.twitterConsumerSecret,
    ANALYTICS_HOST: settings.analyticsHost,
    ANALYTICS_KEY: settings.analyticsKey,
  };
}

// expo-application answers null on the web; the config's own version stands in there.
const computed = computeAppConfig(
  {
    os: Platform.OS,
    version: nativeApplicationVersion,
    build: nativeBuildVersion,
  },
  Settings,
  Constants.expoConfig?.version ?? '1.0.0',
);

// Markup pictures and the sample document live on the content host unless set apart.
export const AppConfig: AppConfigValues = Object.defineProperties(computed, {
  MARKUP_IMAGE_BASE: { get: () => Settings.markupImageBase || ServerUrls.CDN, enumerable: true },
  SAMPLE_PDF: {
    // ServerUrls.CDN ends with a slash, so the path is joined without one. Reading it at import
    // instead would fix the cached server addresses before the session mode could change.
    get: () => Settings.samplePdf || `${ServerUrls.CDN}documents/sample.pdf`,
    enumerable: true,
  },
});

/** The version line after the `textVersion` label: [DEV_]VERSION_bBUILD-pPATCH. */
export function versionLine(config: AppConfigValues = AppConfig): string {
  // Version 1.0.0, build 1 and a development key give DEV_1.0.0_b1-p060121_0804.
  const dev = config.IS_DEV_BUILD ? 'DEV_' : '';
  return `${dev}${config.VERSION}_b${config.BUILD_NUMBER}-p${config.PATCH}`;
}
