// What a store build asks of the device: the Expo config as prebuild would see it (plugins
// applied), read with the settings of a production build.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { scratchFolder } from '@test/scratchFiles';

const ROOT = path.resolve(__dirname, '..', '..');

// The files a store build is handed (the Firebase file, the update-signing certificate).
const { file } = scratchFolder('sakuvora-release-');

const FACEBOOK_APP_ID = '1234567890123456';
const GOOGLE_IOS_URL_SCHEME =
  'com.googleusercontent.apps.123456789012-abcdefghijklmnopqrstuvwxyz0123';

// Every setting a production build is given, with real-looking hosts and provider identifiers
// (a provider's plugin and callback scheme only come in once its identifier is set).
const PRODUCTION_ENV = {
  SAKUVORA_MODE: 'prod',
  SAKUVORA_API_ROOT_PROD: 'https://api.sakuvora.app/',
  SAKUVORA_CDN: 'https://cdn.sakuvora.app/',
  SAKUVORA_MARKUP_IMAGE_BASE: 'https://cdn.sakuvora.app/markup/',
  SAKUVORA_SAMPLE_PDF: 'https://cdn.sakuvora.app/docs/sample.pdf',
  SAKUVORA_APP_KEY: 'sakuvora-prodkey',
  SAKUVORA_PUSH_APP_ID: '6f1c2b4e-8d3a-4f5b-9c7e-2a1d0e3f4b5c',
  SAKUVORA_GOOGLE_SERVICES_FILE: file('google-services.json'),
  SAKUVORA_UPDATE_URL: 'https://u.expo.dev/6f1c2b4e-8d3a-4f5b-9c7e-2a1d0e3f4b5c',
  SAKUVORA_UPDATE_CERTIFICATE: file('certificate.pem'),
  SAKUVORA_UPDATE_KEY_ANDROID: 'prod-android-sakuvora-update-key-0001',
  SAKUVORA_UPDATE_KEY_IOS: 'prod-ios-sakuvora-update-key-00000001',
  SAKUVORA_ANALYTICS_HOST: 'https://events.sakuvora.app/',
  SAKUVORA_ANALYTICS_KEY: 'phc_production0000000000000000000000000000',
  SAKUVORA_TWITTER_CONSUMER_KEY: 'twitter-consumer-key',
  SAKUVORA_TWITTER_CONSUMER_SECRET: 'twitter-consumer-secret',
  SAKUVORA_LINE_CHANNEL_ID: '1234567890',
  SAKUVORA_GOOGLE_WEB_CLIENT_ID: '123456789012-web.apps.googleusercontent.com',
  SAKUVORA_GOOGLE_IOS_CLIENT_ID: '123456789012-ios.apps.googleusercontent.com',
  SAKUVORA_GOOGLE_IOS_URL_SCHEME: GOOGLE_IOS_URL_SCHEME,
  SAKUVORA_FACEBOOK_APP_ID: FACEBOOK_APP_ID,
  SAKUVORA_FACEBOOK_CLIENT_TOKEN: '0123456789abcdef0123456789abcdef',
  SAKUVORA_BUILD_NUMBER: '42',
};

type Attributes = Record<string, string | undefined>;
type ManifestPermission = { $: Attributes };
type IntentFilter = { action?: { $: Attributes }[]; data?: { $: Attributes }[] };
type Introspected = {
  scheme?: string | string[];
  android?: { permissions?: string[]; blockedPermissions?: string[] };
  ios?: { infoPlist?: Record<string, unknown> };
  _internal?: {
    modResults?: {
      android?: {
        manifest?: {
          manifest?: {
            'uses-permission'?: ManifestPermission[];
            application?: {
              activity?: { $: Attributes; 'intent-filter'?: IntentFilter[] }[];
            }[];
          };
        };
      };
      ios?: { infoPlist?: Record<string, unknown> };
    };
  };
};

function introspect(): Introspected {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    ...PRODUCTION_ENV,
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
  };
  // Settings of this shell must not leak in: only the production ones are given.
  for (const name of Object.keys(env)) {
    if (name.startsWith('SAKUVORA_') && !(name in PRODUCTION_ENV)) delete env[name];
  }
  const result = spawnSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'config', '--type', 'introspect', '--json'],
    {
      cwd: ROOT,
      encoding: 'utf8',
      env,
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  if (result.status !== 0) throw new Error(`expo config failed:\n${result.stderr}`);
  return JSON.parse(result.stdout) as Introspected;
}

const short = (name: string) => name.replace(/^android\.permission\./, '');

let config: Introspected;
beforeAll(() => {
  config = introspect();
});

const manifest = () => config._internal?.modResults?.android?.manifest?.manifest;
const manifestEntries = () => manifest()?.['uses-permission'] ?? [];
const isRemoval = (entry: ManifestPermission) => entry.$['tools:node'] === 'remove';
const nameOf = (entry: ManifestPermission) => short(entry.$['android:name'] ?? '');

/** Kept out of the merged manifest: blocked in the config or removed by a manifest entry. */
const blocked = () =>
  new Set([
    ...(config.android?.blockedPermissions ?? []).map(short),
    ...manifestEntries().filter(isRemoval).map(nameOf),
  ]);

/** What the built app would declare: the manifest's and the config's permissions, less the blocked. */
function declaredPermissions(): string[] {
  const declared = [
    ...manifestEntries()
      .filter((entry) => !isRemoval(entry))
      .map(nameOf),
    ...(config.android?.permissions ?? []).map(short),
  ];
  return [...new Set(declared)].filter((name) => !blocked().has(name)).sort();
}

const REQUIRED = [
  'CAMERA',
  'INTERNET',
  'ACCESS_NETWORK_STATE',
  'POST_NOTIFICATIONS',
  'READ_MEDIA_IMAGES',
  // Lessons keep playing in the background.
  'FOREGROUND_SERVICE',
  'FOREGROUND_SERVICE_MEDIA_PLAYBACK',
];
// Brought in by libraries the app uses; harmless when present (storage only up to Android 12).
// Android 14's "selected photos only" access comes with READ_MEDIA_IMAGES; writing to storage
// saves a taken photo to the gallery on Android 9 and older.
const ALLOWED = [
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
  'READ_MEDIA_VISUAL_USER_SELECTED',
  'VIBRATE',
  'WAKE_LOCK',
  'RECEIVE_BOOT_COMPLETED',
];
// Kept out even when a library's own manifest asks for them.
const BLOCKED = [
  'RECORD_AUDIO',
  'MODIFY_AUDIO_SETTINGS',
  'SYSTEM_ALERT_WINDOW',
  'READ_MEDIA_VIDEO',
  'READ_MEDIA_AUDIO',
];

describe('Android permissions of a production build', () => {
  test.each(REQUIRED)('%s is declared', (permission) => {
    expect(declaredPermissions()).toContain(permission);
  });

  test('nothing is declared beyond what the app uses', () => {
    const extra = declaredPermissions().filter(
      (name) => !REQUIRED.includes(name) && !ALLOWED.includes(name),
    );
    expect(extra).toEqual([]);
  });

  test.each(BLOCKED)('%s is blocked, so no library manifest can bring it back', (permission) => {
    expect([...blocked()]).toContain(permission);
    expect(declaredPermissions()).not.toContain(permission);
  });

  test('external storage is read only up to Android 12, where photos had no permission of their own', () => {
    const storage = manifestEntries().filter(
      (entry) =>
        ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'].includes(nameOf(entry)) &&
        !isRemoval(entry),
    );
    for (const entry of storage) {
      expect(Number(entry.$['android:maxSdkVersion'])).toBeLessThanOrEqual(32);
    }
  });
});

describe('URL schemes of a production build', () => {
  test('Android opens the app from its own scheme', () => {
    const main = manifest()?.application?.[0]?.activity?.find(
      (activity) => activity.$['android:name'] === '.MainActivity',
    );
    const schemes = (main?.['intent-filter'] ?? [])
      .filter((filter) =>
        filter.action?.some((a) => a.$['android:name'] === 'android.intent.action.VIEW'),
      )
      .flatMap((filter) => filter.data ?? [])
      .map((data) => data.$['android:scheme']);
    // exp+sakuvora opens a development build's launcher; a release build leaves the launcher out.
    expect(schemes).toEqual(['sakuvora', 'exp+sakuvora']);
  });

  test("iOS: the app's scheme and bundle identifier and each identity provider's callback", () => {
    const types = (config.ios?.infoPlist?.CFBundleURLTypes ?? []) as {
      CFBundleURLSchemes?: string[];
    }[];
    const schemes = types.flatMap((type) => type.CFBundleURLSchemes ?? []).sort();
    expect(schemes).toEqual(
      [
        'sakuvora',
        'app.sakuvora',
        'exp+sakuvora',
        // LINE, Facebook and Google come back to the app through these.
        'line3rdp.$(PRODUCT_BUNDLE_IDENTIFIER)',
        `fb${FACEBOOK_APP_ID}`,
        GOOGLE_IOS_URL_SCHEME,
      ].sort(),
    );
  });
});

describe('iOS usage descriptions of a production build', () => {
  test('the camera and the photo library only (no microphone, no Face ID), each with its reason', () => {
    // The development client's own text, which its build step deletes from release builds.
    const devClientOnly = ['NSLocalNetworkUsageDescription'];
    const plist = config.ios?.infoPlist ?? {};
    const descriptions = Object.keys(plist)
      .filter((key) => key.endsWith('UsageDescription') && !devClientOnly.includes(key))
      .sort();
    // Adding to the library: a photo taken for the avatar is saved there.
    expect(descriptions).toEqual([
      'NSCameraUsageDescription',
      'NSPhotoLibraryAddUsageDescription',
      'NSPhotoLibraryUsageDescription',
    ]);
    for (const key of descriptions) {
      expect(typeof plist[key] === 'string' && plist[key].trim().length > 0).toBe(true);
    }
  });
});
