// The rules a build's settings must follow; app.config.ts applies them before any build.

/** Every build setting; app.config.ts reads them from SAKUVORA_* variables. */
export type BuildSettings = {
  mode: string;
  apiRootDev: string;
  apiRootProd: string;
  cdn: string;
  appKey: string;
  markupImageBase: string;
  samplePdf: string;
  pushAppId: string;
  googleServicesFile: string;
  googleServicesPlist: string;
  updateUrl: string;
  updateCertificate: string;
  updateKeyId: string;
  updateKeyAndroidDev: string;
  updateKeyAndroidProd: string;
  updateKeyIosDev: string;
  updateKeyIosProd: string;
  updateKeyAndroid: string;
  updateKeyIos: string;
  twitterConsumerKey: string;
  twitterConsumerSecret: string;
  lineChannelId: string;
  googleWebClientId: string;
  googleIosClientId: string;
  googleIosUrlScheme: string;
  facebookAppId: string;
  facebookClientToken: string;
  analyticsHost: string;
  analyticsKey: string;
  buildNumber: string;
};

export const DEV_UPDATE_KEY_ANDROID = 'dev-android-sakuvora-update-key-00001';
export const DEV_UPDATE_KEY_IOS = 'dev-ios-sakuvora-update-key-000000001';
export const DEV_APP_KEY = 'sakuvora-dev-key';
export const PLACEHOLDER_API_ROOT_PROD = 'https://api.sakuvora.example/';

const MODES = ['dev', 'prod'];

// The address settings and the variables that set them.
const URL_SETTINGS = {
  apiRootDev: 'SAKUVORA_API_ROOT_DEV',
  apiRootProd: 'SAKUVORA_API_ROOT_PROD',
  cdn: 'SAKUVORA_CDN',
  markupImageBase: 'SAKUVORA_MARKUP_IMAGE_BASE',
  samplePdf: 'SAKUVORA_SAMPLE_PDF',
  analyticsHost: 'SAKUVORA_ANALYTICS_HOST',
  updateUrl: 'SAKUVORA_UPDATE_URL',
} as const;

// Files the native build reads, named by their path in the project.
const FILE_SETTINGS = {
  googleServicesFile: 'SAKUVORA_GOOGLE_SERVICES_FILE',
  googleServicesPlist: 'SAKUVORA_GOOGLE_SERVICES_PLIST',
  updateCertificate: 'SAKUVORA_UPDATE_CERTIFICATE',
} as const;

const VARIABLES: Partial<Record<keyof BuildSettings, string>> = {
  ...URL_SETTINGS,
  ...FILE_SETTINGS,
  appKey: 'SAKUVORA_APP_KEY',
  pushAppId: 'SAKUVORA_PUSH_APP_ID',
  updateKeyAndroid: 'SAKUVORA_UPDATE_KEY_ANDROID',
  updateKeyIos: 'SAKUVORA_UPDATE_KEY_IOS',
};

// What a store build cannot do without: the real servers, its own application key, push
// (project id and Firebase file) and signed over-the-air updates.
const REQUIRED_IN_PROD = [
  'apiRootProd',
  'cdn',
  'appKey',
  'pushAppId',
  'googleServicesFile',
  'updateUrl',
  'updateCertificate',
] as const satisfies readonly (keyof BuildSettings)[];

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const NIL_UUID = /^0{8}-0{4}-[0-9a-f]0{3}-[0-9a-f]0{3}-0{12}$/i;

const isLocalHost = (hostname: string) =>
  hostname === 'localhost' ||
  hostname.endsWith('.localhost') ||
  /^127\./.test(hostname) ||
  hostname === '[::1]' ||
  hostname === '0.0.0.0';

// Names reserved for documentation and tests: they never resolve.
const isPlaceholderHost = (hostname: string) =>
  /\.(example|invalid|test)$/.test(hostname) || /(^|\.)example\.(com|net|org)$/.test(hostname);

/** The values that stand for "not configured": a production build must replace them. */
const isDevelopmentDefault = (key: keyof BuildSettings, value: string) =>
  (key === 'apiRootProd' && value === PLACEHOLDER_API_ROOT_PROD) ||
  (key === 'appKey' && value === DEV_APP_KEY) ||
  (key === 'pushAppId' && NIL_UUID.test(value)) ||
  (key === 'updateKeyAndroid' && value === DEV_UPDATE_KEY_ANDROID) ||
  (key === 'updateKeyIos' && value === DEV_UPDATE_KEY_IOS);

/**
 * Every reason the settings cannot make a build, checked together so one run names them all:
 * the mode is `dev` or `prod`; addresses are http(s) addresses; named files exist; the push
 * application identifier is a UUID; in a production build every required setting is set and
 * none is a development default, and every address is HTTPS to a real host (not this machine,
 * not a placeholder name); the production API root is HTTPS (or plain HTTP to this machine, for
 * trying a production build locally) in any build.
 */
export function buildSettingProblems(
  settings: BuildSettings,
  fileExists: (file: string) => boolean,
): string[] {
  const problems: string[] = [];
  if (!MODES.includes(settings.mode)) {
    problems.push(`SAKUVORA_MODE must be "dev" or "prod", not "${settings.mode}"`);
  }
  const prod = settings.mode === 'prod';
  const unusable = new Set<keyof BuildSettings>();
  if (prod) {
    for (const key of REQUIRED_IN_PROD) {
      if (!settings[key] || isDevelopmentDefault(key, settings[key])) {
        problems.push(`${VARIABLES[key]} must be set for a production build`);
        unusable.add(key);
      }
    }
    for (const key of ['updateKeyAndroid', 'updateKeyIos'] as const) {
      if (isDevelopmentDefault(key, settings[key])) {
        problems.push(`${VARIABLES[key]} is the development key; a production build needs its own`);
      }
    }
  }
  if (settings.pushAppId && !unusable.has('pushAppId') && !UUID.test(settings.pushAppId)) {
    problems.push(`SAKUVORA_PUSH_APP_ID must be a UUID (got "${settings.pushAppId}")`);
  }
  for (const [key, variable] of Object.entries(FILE_SETTINGS) as [
    keyof typeof FILE_SETTINGS,
    string,
  ][]) {
    const file = settings[key];
    if (file && !fileExists(file)) problems.push(`${variable} names a missing file: ${file}`);
  }
  for (const [key, variable] of Object.entries(URL_SETTINGS) as [
    keyof typeof URL_SETTINGS,
    string,
  ][]) {
    const value = settings[key];
    if (!value || unusable.has(key)) continue;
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
      } else if (isPlaceholderHost(url.hostname)) {
        problems.push(
          `${variable} is a placeholder host that never resolves; a production build needs the real one (got ${value})`,
        );
      }
    } else if (key === 'apiRootProd' && url.protocol !== 'https:' && !isLocalHost(url.hostname)) {
      problems.push(`${variable} must be an https:// address (got ${value})`);
    }
  }
  return problems;
}
