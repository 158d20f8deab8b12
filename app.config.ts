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

const MODES = ['dev', 'prod'];

// The address settings and the variables that set them.
const URL_SETTINGS = {
  apiRootDev: 'SAKUVORA_API_ROOT_DEV',
  apiRootProd: 'SAKUVORA_API_ROOT_PROD',
  cdn: 'SAKUVORA_CDN',
  markupImageBase: 'SAKUVORA_MARKUP_IMAGE_BASE',
  samplePdf: 'SAKUVORA_SAMPLE_PDF',
  analyticsHost: 'SAKUVORA_ANALYTICS_HOST',
} as const;

// A production build talks to the real servers only: without these it would fall back to the
// address it is served from, which on a phone is nothing it should talk to.
const REQUIRED_IN_PROD = ['apiRootProd', 'cdn'] as const;

const isLocalHost = (hostname: string) =>
  hostname === 'localhost' ||
  hostname.endsWith('.localhost') ||
  /^127\./.test(hostname) ||
  hostname === '[::1]' ||
  hostname === '0.0.0.0';

/**
 * Every reason the settings cannot make a build, checked together so one run names them all:
 * the mode is `dev` or `prod`; addresses are http(s) addresses; in a production build every
 * address is HTTPS and none points at this machine; the production API root is HTTPS (or plain
 * HTTP to this machine, for trying a production build locally) in any build.
 */
export function buildSettingProblems(settings: BuildSettings): string[] {
  const problems: string[] = [];
  if (!MODES.includes(settings.mode)) {
    problems.push(`SAKUVORA_MODE must be "dev" or "prod", not "${settings.mode}"`);
  }
  const prod = settings.mode === 'prod';
  for (const [key, variable] of Object.entries(URL_SETTINGS) as [
    keyof typeof URL_SETTINGS,
    string,
  ][]) {
    const value = settings[key];
    if (!value) {
      if (prod && (REQUIRED_IN_PROD as readonly string[]).includes(key)) {
        problems.push(`${variable} must be set for a production build`);
      }
      continue;
    }
    let url: URL;
    try {
      url = new URL(value);
    } catch {
      problems.push(`${variable} is not an address: "${value}"`);
      continue;
    }
    if (url.protocol !== 'https:' && url.protocol !== 'http:') {
      problems.push(`${variable} must be an http(s) address (got ${value})`);
    } else if (prod && key !== 'apiRootDev') {
      if (url.protocol !== 'https:') {
        problems.push(
          `${variable} must be an https:// address in a production build (got ${value})`,
        );
      } else if (isLocalHost(url.hostname)) {
        problems.push(
          `${variable} must not point at this machine in a production build (got ${value})`,
        );
      }
    } else if (key === 'apiRootProd' && url.protocol !== 'https:' && !isLocalHost(url.hostname)) {
      problems.push(`${variable} must be an https:// address (got ${value})`);
    }
  }
  return problems;
}

const problems = buildSettingProblems(buildSettings);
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
      backgroundColor: '#02804C',
      foregroundImage: './assets/adaptive-icon.png',
    },
    predictiveBackGestureEnabled: false,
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
