import fs from 'node:fs';
import path from 'node:path';

import { loadModuleSync } from '@expo/require-utils';
import type { ExpoConfig } from 'expo/config';

import type { BuildSettings } from './src/config/buildSettingRules';

// The config loader compiles this file alone, not the TypeScript modules it imports: the
// rules, shared with the tests, are loaded through the same compiler by hand.
type Rules = typeof import('./src/config/buildSettingRules');
const {
  buildSettingProblems,
  DEV_APP_KEY,
  DEV_UPDATE_KEY_ANDROID,
  DEV_UPDATE_KEY_IOS,
  PLACEHOLDER_API_ROOT_PROD,
} = loadModuleSync(path.join(__dirname, 'src', 'config', 'buildSettingRules.ts')) as Rules;

// Build settings come from the environment; each has a development default so a fresh
// clone runs without configuration.
const env = (name: string, fallback: string): string => {
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
};

const PROD_UPDATE_KEY_ANDROID = 'prod-android-sakuvora-update-key-0001';
const PROD_UPDATE_KEY_IOS = 'prod-ios-sakuvora-update-key-00000001';

const mode = env('SAKUVORA_MODE', 'dev');
const prodMode = mode === 'prod';

export const buildSettings: BuildSettings = {
  mode,
  apiRootDev: env('SAKUVORA_API_ROOT_DEV', ''),
  apiRootProd: env('SAKUVORA_API_ROOT_PROD', PLACEHOLDER_API_ROOT_PROD),
  cdn: env('SAKUVORA_CDN', ''),
  appKey: env('SAKUVORA_APP_KEY', DEV_APP_KEY),
  markupImageBase: env('SAKUVORA_MARKUP_IMAGE_BASE', ''),
  samplePdf: env('SAKUVORA_SAMPLE_PDF', ''),
  // The EAS project id: the push service's application identifier and the update service's
  // project. Empty: this build has no push messages.
  pushAppId: env('SAKUVORA_PUSH_APP_ID', ''),
  // Paths inside the project of the Firebase files (Android's carries the FCM sender).
  googleServicesFile: env('SAKUVORA_GOOGLE_SERVICES_FILE', ''),
  googleServicesPlist: env('SAKUVORA_GOOGLE_SERVICES_PLIST', ''),
  // Over-the-air updates: where they come from and the certificate they must be signed with.
  updateUrl: env('SAKUVORA_UPDATE_URL', ''),
  updateCertificate: env('SAKUVORA_UPDATE_CERTIFICATE', ''),
  updateKeyId: env('SAKUVORA_UPDATE_KEY_ID', 'main'),
  updateKeyAndroidDev: env('SAKUVORA_UPDATE_KEY_ANDROID_DEV', DEV_UPDATE_KEY_ANDROID),
  updateKeyAndroidProd: env('SAKUVORA_UPDATE_KEY_ANDROID_PROD', PROD_UPDATE_KEY_ANDROID),
  updateKeyIosDev: env('SAKUVORA_UPDATE_KEY_IOS_DEV', DEV_UPDATE_KEY_IOS),
  updateKeyIosProd: env('SAKUVORA_UPDATE_KEY_IOS_PROD', PROD_UPDATE_KEY_IOS),
  // The deployment key this build was configured with: the one of its mode unless set.
  updateKeyAndroid: env(
    'SAKUVORA_UPDATE_KEY_ANDROID',
    prodMode
      ? env('SAKUVORA_UPDATE_KEY_ANDROID_PROD', PROD_UPDATE_KEY_ANDROID)
      : env('SAKUVORA_UPDATE_KEY_ANDROID_DEV', DEV_UPDATE_KEY_ANDROID),
  ),
  updateKeyIos: env(
    'SAKUVORA_UPDATE_KEY_IOS',
    prodMode
      ? env('SAKUVORA_UPDATE_KEY_IOS_PROD', PROD_UPDATE_KEY_IOS)
      : env('SAKUVORA_UPDATE_KEY_IOS_DEV', DEV_UPDATE_KEY_IOS),
  ),
  twitterConsumerKey: env('SAKUVORA_TWITTER_CONSUMER_KEY', ''),
  twitterConsumerSecret: env('SAKUVORA_TWITTER_CONSUMER_SECRET', ''),
  lineChannelId: env('SAKUVORA_LINE_CHANNEL_ID', ''),
  googleWebClientId: env('SAKUVORA_GOOGLE_WEB_CLIENT_ID', ''),
  googleIosClientId: env('SAKUVORA_GOOGLE_IOS_CLIENT_ID', ''),
  googleIosUrlScheme: env('SAKUVORA_GOOGLE_IOS_URL_SCHEME', ''),
  facebookAppId: env('SAKUVORA_FACEBOOK_APP_ID', ''),
  facebookClientToken: env('SAKUVORA_FACEBOOK_CLIENT_TOKEN', ''),
  analyticsHost: env('SAKUVORA_ANALYTICS_HOST', ''),
  analyticsKey: env('SAKUVORA_ANALYTICS_KEY', ''),
  buildNumber: env('SAKUVORA_BUILD_NUMBER', '1'),
};

const projectFileExists = (file: string) => fs.existsSync(path.resolve(__dirname, file));

// The native config joins these paths to the project folder: an absolute one (an EAS file
// variable) becomes relative to it.
const projectPath = (file: string) => {
  const relative = path.relative(__dirname, path.resolve(__dirname, file));
  return relative.startsWith('..') ? relative : `./${relative}`;
};

const problems = buildSettingProblems(buildSettings, projectFileExists);
if (problems.length > 0) {
  throw new Error(`The build settings are refused:\n  - ${problems.join('\n  - ')}`);
}

type PluginEntry = string | [string, Record<string, unknown>];

// The identity providers' native set-up is added once their client identifiers are configured.
const identityPlugins: PluginEntry[] = [
  'expo-apple-authentication',
  ...(buildSettings.googleIosUrlScheme
    ? [
        [
          '@react-native-google-signin/google-signin',
          { iosUrlScheme: buildSettings.googleIosUrlScheme },
        ] as PluginEntry,
      ]
    : []),
  ...(buildSettings.facebookAppId
    ? [
        [
          'react-native-fbsdk-next',
          {
            appID: buildSettings.facebookAppId,
            clientToken: buildSettings.facebookClientToken,
            displayName: 'Sakuvora',
            scheme: `fb${buildSettings.facebookAppId}`,
            // Sign-in only: no app events, no advertising identifier, no tracking question.
            autoLogAppEventsEnabled: false,
            advertiserIDCollectionEnabled: false,
            iosUserTrackingPermission: false,
          },
        ] as PluginEntry,
      ]
    : []),
  ...(buildSettings.lineChannelId ? ['@xmartlabs/react-native-line' as PluginEntry] : []),
];

// Over-the-air updates run in store and preview builds only; a development build loads its
// code from Metro, and the web is served fresh from its host.
const updatesEnabled = prodMode && Boolean(buildSettings.updateUrl);

const updates: ExpoConfig['updates'] = {
  enabled: updatesEnabled,
  ...(buildSettings.updateUrl ? { url: buildSettings.updateUrl } : {}),
  // The update screen checks at start and on return to the foreground; the service itself only
  // looks when it recovers from a launch that failed.
  checkAutomatically: 'ON_ERROR_RECOVERY',
  fallbackToCacheTimeout: 0,
  ...(buildSettings.updateCertificate
    ? {
        codeSigningCertificate: projectPath(buildSettings.updateCertificate),
        codeSigningMetadata: { keyid: buildSettings.updateKeyId, alg: 'rsa-v1_5-sha256' },
      }
    : {}),
};

// Purpose texts of the base Info.plist; ./locales holds them in Japanese, Vietnamese and English.
const PURPOSE = {
  camera: 'Sakuvora uses the camera to take your profile photo.',
  photos: 'Sakuvora shows your photos so you can choose one as your profile photo.',
  savePhotos: 'Sakuvora saves the profile photo you take to your photo library.',
};

// Permissions the libraries declare that the app never uses.
const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.MODIFY_AUDIO_SETTINGS',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.ACCESS_MEDIA_LOCATION',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
  // Scheduled local notifications are restored after a reboot; the app schedules none.
  'android.permission.RECEIVE_BOOT_COMPLETED',
  // The Facebook SDK's advertising identifier: the app does no advertising or tracking.
  'com.google.android.gms.permission.AD_ID',
];

const config: ExpoConfig = {
  name: 'Sakuvora',
  slug: 'sakuvora',
  scheme: 'sakuvora',
  version: '1.0.0',
  // A new native build (new version) for every change of native code; updates reach only the
  // builds of the version they were published for.
  runtimeVersion: { policy: 'appVersion' },
  // Tablets turn and share the screen in split view; phones are held upright from the first
  // screen on (the main container holds them).
  orientation: 'default',
  icon: './assets/icon.png',
  // Follows the system's light or dark setting; the learner may pick one in the profile menu.
  userInterfaceStyle: 'automatic',
  updates,
  locales: {
    ja: './locales/ja.json',
    vi: './locales/vi.json',
    en: './locales/en.json',
  },
  ios: {
    supportsTablet: true,
    // Split view and slide over on an iPad: the layout follows the window.
    requireFullScreen: false,
    bundleIdentifier: 'app.sakuvora',
    buildNumber: buildSettings.buildNumber,
    usesAppleSignIn: true,
    ...(buildSettings.googleServicesPlist
      ? { googleServicesFile: projectPath(buildSettings.googleServicesPlist) }
      : {}),
    infoPlist: {
      CFBundleDevelopmentRegion: 'ja',
      CFBundleAllowMixedLocalizations: true,
      ITSAppUsesNonExemptEncryption: false,
    },
    privacyManifests: {
      NSPrivacyTracking: false,
      NSPrivacyTrackingDomains: [],
      NSPrivacyAccessedAPITypes: [
        // AsyncStorage and the libraries' own preferences.
        {
          NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
          NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
        },
        // The file system module and the update service read the dates of their own files and of
        // the photos the learner picks.
        {
          NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
          NSPrivacyAccessedAPITypeReasons: ['C617.1', '3B52.1'],
        },
        // React Native measures elapsed time from the system's boot clock.
        {
          NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
          NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
        },
        // Free space is checked before downloads and update packages are written.
        {
          NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
          NSPrivacyAccessedAPITypeReasons: ['E174.1'],
        },
      ],
      NSPrivacyCollectedDataTypes: [
        ...['EmailAddress', 'Name', 'UserID', 'PhotosorVideos', 'OtherUserContent', 'DeviceID'].map(
          (type) => ({
            NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
            NSPrivacyCollectedDataTypeLinked: true,
            NSPrivacyCollectedDataTypeTracking: false,
            NSPrivacyCollectedDataTypePurposes: [
              'NSPrivacyCollectedDataTypePurposeAppFunctionality',
            ],
          }),
        ),
        // One anonymous event per start.
        {
          NSPrivacyCollectedDataType: 'NSPrivacyCollectedDataTypeProductInteraction',
          NSPrivacyCollectedDataTypeLinked: false,
          NSPrivacyCollectedDataTypeTracking: false,
          NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAnalytics'],
        },
      ],
    },
  },
  android: {
    package: 'app.sakuvora',
    versionCode: Number(buildSettings.buildNumber) || 1,
    adaptiveIcon: {
      backgroundColor: '#02804C',
      foregroundImage: './assets/adaptive-icon.png',
    },
    predictiveBackGestureEnabled: false,
    ...(buildSettings.googleServicesFile
      ? { googleServicesFile: projectPath(buildSettings.googleServicesFile) }
      : {}),
    permissions: [
      'android.permission.CAMERA',
      // The network monitor reads the connection state (its library's manifest asks for it too).
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
    ],
    blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
  },
  web: {
    favicon: './assets/favicon.png',
    name: 'Sakuvora',
    themeColor: '#02804C',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    [
      'expo-splash-screen',
      {
        image: './assets/splash-icon.png',
        imageWidth: 200,
        backgroundColor: '#ffffff',
        // The dark palette's canvas, which the first screen is drawn on.
        dark: { image: './assets/splash-icon.png', backgroundColor: '#121212' },
      },
    ],
    ['expo-secure-store', { faceIDPermission: false }],
    // Sound effects only: nothing records.
    [
      'expo-audio',
      { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: false },
    ],
    // Lessons keep playing while the app is in the background.
    ['expo-video', { supportsBackgroundPlayback: true, supportsPictureInPicture: false }],
    // The profile photo: pictures only, no sound.
    [
      'expo-camera',
      {
        cameraPermission: PURPOSE.camera,
        microphonePermission: false,
        recordAudioAndroid: false,
        barcodeScannerEnabled: false,
      },
    ],
    [
      'expo-media-library',
      {
        photosPermission: PURPOSE.photos,
        savePhotosPermission: PURPOSE.savePhotos,
        granularPermissions: ['photo'],
      },
    ],
    ['expo-notifications', { mode: prodMode ? 'production' : 'development' }],
    'expo-screen-orientation',
    ...identityPlugins,
  ],
  extra: {
    settings: buildSettings,
    ...(buildSettings.pushAppId ? { eas: { projectId: buildSettings.pushAppId } } : {}),
  },
};

export default config;
