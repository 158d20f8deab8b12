/*
 * Runs buildSettingProblems over whole sets of settings and compares the messages it returns. A
 * case states just its differences: settings lays them over a development build, and problemsOf
 * adds a file check backed by FILES. Production cases start from PROD, which gives an empty list
 * by itself, so a message there comes from the override. The last test reads eas.json from disk
 * and checks that its profiles fit the same rules.
 */
import fs from 'node:fs';
import path from 'node:path';

import { Settings } from '@/config/BuildSettings';
import {
  buildSettingProblems,
  DEV_UPDATE_KEY_ANDROID,
  DEV_UPDATE_KEY_IOS,
  type BuildSettings,
} from '@/config/buildSettingRules';

// A development build with nothing set, as a fresh clone makes it.
const settings = (overrides: Partial<BuildSettings>): BuildSettings => ({
  ...Settings,
  mode: 'dev',
  apiRootDev: '',
  apiRootProd: 'https://api.sakuvora.example/',
  cdn: '',
  appKey: 'sakuvora-dev-key',
  markupImageBase: '',
  samplePdf: '',
  analyticsHost: '',
  pushAppId: '',
  googleServicesFile: '',
  googleServicesPlist: '',
  updateUrl: '',
  updateCertificate: '',
  updateKeyAndroid: DEV_UPDATE_KEY_ANDROID,
  updateKeyIos: DEV_UPDATE_KEY_IOS,
  ...overrides,
});

// Files a build names, as if they were in the project.
const FILES = new Set([
  './google-services.json',
  './certs/certificate.pem',
  './GoogleService.plist',
]);
/**
 * Existence is an exact string match against FILES, so a path must be spelled as it is there, with
 * its leading "./". Nothing on disk is consulted.
 */
const problemsOf = (overrides: Partial<BuildSettings>) =>
  buildSettingProblems(settings(overrides), (file) => FILES.has(file));

/**
 * Serves both as the push application identifier and as the end of the update address in PROD.
 */
const PROJECT_ID = '3f1c2b9e-8a47-4d2e-9b61-5c0e7a4d8f13';

/** A production build with everything it needs. */
const PROD = {
  mode: 'prod',
  apiRootProd: 'https://api.sakuvora.jp/',
  cdn: 'https://cdn.sakuvora.jp/',
  appKey: 'prod-app-key-0042',
  pushAppId: PROJECT_ID,
  googleServicesFile: './google-services.json',
  updateUrl: `https://u.expo.dev/${PROJECT_ID}`,
  updateCertificate: './certs/certificate.pem',
  updateKeyAndroid: 'release-android-update-key-0000000001',
  updateKeyIos: 'release-ios-update-key-00000000000001',
};

describe('build settings', () => {
  test('the development defaults make a build', () => {
    expect(problemsOf({})).toEqual([]);
    // Plain HTTP, a local network address and localhost are all accepted in development; the
    // production cases further down refuse such values.
    expect(
      problemsOf({ apiRootDev: 'http://192.168.1.20:8080/', cdn: 'http://localhost:8080/cdn/' }),
    ).toEqual([]);
  });

  test('a production build with every setting in place is accepted', () => {
    expect(
      problemsOf({
        ...PROD,
        markupImageBase: 'https://img.sakuvora.jp/',
        analyticsHost: 'https://eu.i.posthog.com/',
        googleServicesPlist: './GoogleService.plist',
      }),
    ).toEqual([]);
  });

  test('a production build with nothing set names every missing setting in one list', () => {
    // Just the mode changes, so the development defaults stay in place. The API root and the
    // application key do hold text here, yet they are reported as not set because they are still
    // the defaults.
    const problems = problemsOf({ mode: 'prod' });
    // toEqual fixes the order of the list as well as its content, so moving a check in the rules
    // changes this result. The two update keys have a message of their own, matched by its start.
    expect(problems).toEqual([
      'SAKUVORA_API_ROOT_PROD must be set for a production build',
      'SAKUVORA_CDN must be set for a production build',
      'SAKUVORA_APP_KEY must be set for a production build',
      'SAKUVORA_PUSH_APP_ID must be set for a production build',
      'SAKUVORA_GOOGLE_SERVICES_FILE must be set for a production build',
      'SAKUVORA_UPDATE_URL must be set for a production build',
      'SAKUVORA_UPDATE_CERTIFICATE must be set for a production build',
      expect.stringMatching(/^SAKUVORA_UPDATE_KEY_ANDROID is the development key/),
      expect.stringMatching(/^SAKUVORA_UPDATE_KEY_IOS is the development key/),
    ]);
  });

  test.each([
    ['the API root', { apiRootProd: 'https://api.staging.example/' }, 'SAKUVORA_API_ROOT_PROD'],
    ['the content host', { cdn: 'https://cdn.sakuvora.example/' }, 'SAKUVORA_CDN'],
    ['the update address', { updateUrl: 'https://updates.example.com/' }, 'SAKUVORA_UPDATE_URL'],
    ['the analytics host', { analyticsHost: 'https://a.test/' }, 'SAKUVORA_ANALYTICS_HOST'],
    [
      'the markup images',
      { markupImageBase: 'https://img.invalid/' },
      'SAKUVORA_MARKUP_IMAGE_BASE',
    ],
  ])('a production build refuses a placeholder host for %s', (_name, overrides, variable) => {
    // The list must hold exactly one entry, so a placeholder host may not also be reported under
    // another rule. These hosts differ from the defaults: the default API root is answered with
    // "must be set", another .example host with "is a placeholder host".
    expect(problemsOf({ ...PROD, ...overrides })).toEqual([
      expect.stringMatching(new RegExp(`^${variable} is a placeholder host`)),
    ]);
  });

  test.each([
    ['the application key', { appKey: 'sakuvora-dev-key' }, /SAKUVORA_APP_KEY must be set/],
    [
      'the API root',
      { apiRootProd: 'https://api.sakuvora.example/' },
      /SAKUVORA_API_ROOT_PROD must be set/,
    ],
    [
      'the nil project id',
      { pushAppId: '00000000-0000-4000-8000-000000000000' },
      /SAKUVORA_PUSH_APP_ID must be set/,
    ],
    [
      'the Android update key',
      { updateKeyAndroid: DEV_UPDATE_KEY_ANDROID },
      /SAKUVORA_UPDATE_KEY_ANDROID is the development key/,
    ],
  ])('a production build refuses the development default of %s', (_name, overrides, message) => {
    const problems = problemsOf({ ...PROD, ...overrides });
    // The length is checked first so that a default is reported once, not by two rules, and so
    // that problems[0] is the message meant.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(message);
  });

  test.each([
    ['a Firebase file that is not there', { googleServicesFile: './nope.json' }, 'dev'],
    ['a certificate that is not there', { updateCertificate: './certs/other.pem' }, 'prod'],
  ])('refuses %s', (_name, overrides, mode) => {
    // The mode column picks the base: the Firebase file is looked for even in a development build
    // where it is optional, while the certificate replaces the one in PROD.
    const base = mode === 'prod' ? PROD : {};
    // The messages are joined so that the match may be in any of them, whatever else is reported.
    expect(problemsOf({ ...base, ...overrides }).join('\n')).toMatch(/names a missing file/);
  });

  test('the push application identifier is a UUID in any build', () => {
    // No mode is given, so this is a development build: the identifier may be empty there, but
    // once set it must have the UUID form.
    expect(problemsOf({ pushAppId: 'sakuvora' }).join('\n')).toMatch(
      /SAKUVORA_PUSH_APP_ID must be a UUID/,
    );
    expect(problemsOf({ pushAppId: PROJECT_ID })).toEqual([]);
  });

  test.each([
    ['an unknown mode', { mode: 'staging' }, /SAKUVORA_MODE must be "dev" or "prod"/],
    ['a mode in capitals', { mode: 'PROD' }, /SAKUVORA_MODE/],
    ['a prod build without a content host', { ...PROD, cdn: '' }, /SAKUVORA_CDN must be set/],
    [
      'a prod build without an API root',
      { ...PROD, apiRootProd: '' },
      /SAKUVORA_API_ROOT_PROD must be set/,
    ],
    [
      'a plain-HTTP content host in prod',
      { ...PROD, cdn: 'http://cdn.sakuvora.example/' },
      /SAKUVORA_CDN must be an https/,
    ],
    [
      'a plain-HTTP markup image base in prod',
      { ...PROD, markupImageBase: 'http://img.example/' },
      /SAKUVORA_MARKUP_IMAGE_BASE/,
    ],
    [
      'a plain-HTTP sample document in prod',
      { ...PROD, samplePdf: 'http://x.example/a.pdf' },
      /SAKUVORA_SAMPLE_PDF/,
    ],
    [
      'a plain-HTTP analytics host in prod',
      { ...PROD, analyticsHost: 'http://a.example/' },
      /SAKUVORA_ANALYTICS_HOST/,
    ],
    [
      'localhost in prod, even over HTTPS',
      { ...PROD, apiRootProd: 'https://localhost:8443/' },
      /must not point at this machine/,
    ],
    [
      'a loopback address in prod',
      { ...PROD, cdn: 'https://127.0.0.1/cdn/' },
      /must not point at this machine/,
    ],
    [
      'a plain-HTTP production root in a dev build',
      { mode: 'dev', apiRootProd: 'http://api.example/' },
      /SAKUVORA_API_ROOT_PROD must be an https/,
    ],
    [
      'an address that is not one',
      { mode: 'dev', cdn: 'not a url' },
      /SAKUVORA_CDN is not an address/,
    ],
    [
      'another scheme',
      { mode: 'dev', samplePdf: 'file:///etc/passwd' },
      /SAKUVORA_SAMPLE_PDF must be an http\(s\)/,
    ],
  ])('refuses %s', (_name, overrides, message) => {
    // Some rows break more than one rule or leave other production settings unset, so this looks
    // for the expected message among all of them and does not count. The two rows with an unknown
    // mode change nothing else, which shows that the mode is compared exactly, capitals included.
    expect(problemsOf(overrides).join('\n')).toMatch(message);
  });

  test('all the problems are named at once', () => {
    // One problem comes from the plain-HTTP API root and one from the empty content host, so the
    // check doesn't stop at the first.
    const problems = problemsOf({ ...PROD, apiRootProd: 'http://api.sakuvora.jp/', cdn: '' });
    expect(problems).toHaveLength(2);
  });

  test('the EAS store profiles make production builds once the variables README names are set', () => {
    // The real file in the project folder, one level above this one, so an edit to the profiles is
    // tested here.
    const eas = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'eas.json'), 'utf8'));
    for (const profile of ['production', 'preview']) {
      // Compared below as a pair with the profile name, so a failure shows which profile it was.
      // The equality is exact: a host or key added to the profile's env fails the test.
      const env = eas.build[profile].env as Record<string, string>;
      // The hosts and keys come from the profile's EAS environment, never from this file.
      expect([profile, env]).toEqual([profile, { SAKUVORA_MODE: 'prod' }]);
      // The mode is taken from the file and the rest from PROD, which ties the profile's spelling
      // of the mode to the one the rules accept.
      expect(problemsOf({ ...PROD, mode: env.SAKUVORA_MODE })).toEqual([]);
    }
    // These two belong together: with the remote source EAS keeps the build number on its servers,
    // and autoIncrement raises it for each production build.
    expect(eas.build.production.autoIncrement).toBe(true);
    expect(eas.cli.appVersionSource).toBe('remote');
    // toMatchObject lets the development profile carry further keys, unlike the exact comparison
    // of the store profiles' env.
    expect(eas.build.development).toMatchObject({
      developmentClient: true,
      env: { SAKUVORA_MODE: 'dev' },
    });
  });
});
