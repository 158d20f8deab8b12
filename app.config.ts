import type { ExpoConfig } from 'expo/config';

// Build settings come from the environment; each has a development default so a fresh
// clone runs without configuration.
const env = (name: string, fallback: string): string => {
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
};

const DEV_UPDATE_KEY_ANDROID = 'dev-android-sakuvora-update-key-00001';
const DEV_UPDATE_KEY_IOS = 'dev-ios-sakuvora-update-key-000000001';

export const buildSettings = {
  mode: env('SAKUVORA_MODE', 'dev'),
  apiRootDev: env('SAKUVORA_API_ROOT_DEV', ''),
  apiRootProd: env('SAKUVORA_API_ROOT_PROD', 'https://api.sakuvora.example/'),
  cdn: env('SAKUVORA_CDN', ''),
  appKey: env('SAKUVORA_APP_KEY', 'sakuvora-dev-key'),
  markupImageBase: env('SAKUVORA_MARKUP_IMAGE_BASE', ''),
  samplePdf: env('SAKUVORA_SAMPLE_PDF', ''),
  pushAppId: env('SAKUVORA_PUSH_APP_ID', '00000000-0000-4000-8000-000000000000'),
  updateKeyAndroidDev: env('SAKUVORA_UPDATE_KEY_ANDROID_DEV', DEV_UPDATE_KEY_ANDROID),
  updateKeyAndroidProd: env(
    'SAKUVORA_UPDATE_KEY_ANDROID_PROD',
    'prod-android-sakuvora-update-key-0001',
  ),
  updateKeyIosDev: env('SAKUVORA_UPDATE_KEY_IOS_DEV', DEV_UPDATE_KEY_IOS),
  updateKeyIosProd: env('SAKUVORA_UPDATE_KEY_IOS_PROD', 'prod-ios-sakuvora-update-key-00000001'),
  // The deployment key this build was configured with; a development build by default.
  updateKeyAndroid: env('SAKUVORA_UPDATE_KEY_ANDROID', DEV_UPDATE_KEY_ANDROID),
  updateKeyIos: env('SAKUVORA_UPDATE_KEY_IOS', DEV_UPDATE_KEY_IOS),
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

export type BuildSettings = typeof buildSettings;

// Production traffic carries tokens and passwords: only HTTPS, or plain HTTP to this machine.
function requireSecureRoot(name: string, url: string): void {
  if (!url) return;
  const { protocol, hostname } = new URL(url);
  const local = hostname === 'localhost' || hostname === '127.0.0.1' || hostname === '[::1]';
  if (protocol !== 'https:' && !(protocol === 'http:' && local)) {
    throw new Error(`${name} must be an https:// address (got ${url})`);
  }
}

requireSecureRoot('SAKUVORA_API_ROOT_PROD', buildSettings.apiRootProd);
if (buildSettings.mode === 'prod') requireSecureRoot('SAKUVORA_CDN', buildSettings.cdn);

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
          },
        ] as PluginEntry,
      ]
    : []),
  ...(buildSettings.lineChannelId ? ['@xmartlabs/react-native-line' as PluginEntry] : []),
];

const config: ExpoConfig = {
  name: 'Sakuvora',
  slug: 'sakuvora',
  scheme: 'sakuvora',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    supportsTablet: true,
    bundleIdentifier: 'app.sakuvora',
    buildNumber: buildSettings.buildNumber,
  },
  android: {
    package: 'app.sakuvora',
    versionCode: Number(buildSettings.buildNumber) || 1,
    adaptiveIcon: {
      backgroundColor: '#039B5C',
      foregroundImage: './assets/adaptive-icon.png',
    },
    predictiveBackGestureEnabled: false,
  },
  web: {
    favicon: './assets/favicon.png',
    name: 'Sakuvora',
    themeColor: '#039B5C',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', imageWidth: 200, backgroundColor: '#ffffff' },
    ],
    'expo-secure-store',
    'expo-audio',
    // Lessons keep playing while the app is in the background.
    ['expo-video', { supportsBackgroundPlayback: true, supportsPictureInPicture: false }],
    'expo-screen-orientation',
    ...identityPlugins,
  ],
  extra: { settings: buildSettings },
};

export default config;
