/*
 * Checks which build settings are accepted and which are refused, and with what message. Each case
 * lays a few overrides over a blanked set of settings and hands the result to
 * buildSettingProblems, where an empty list means the build may go ahead. The last test feeds the
 * same check with the values in eas.json, so a bad edit to a build profile fails here.
 */
import fs from 'node:fs';
import path from 'node:path';

import { buildSettingProblems, buildSettings, type BuildSettings } from '../app.config';

/**
 * The address fields are reset after the spread of buildSettings, so whatever the config holds for
 * them does not reach a case. The mode is not reset, which is why every case states its own.
 */
const settings = (overrides: Partial<BuildSettings>): BuildSettings => ({
  ...buildSettings,
  apiRootDev: '',
  apiRootProd: 'https://api.sakuvora.example/',
  cdn: '',
  markupImageBase: '',
  samplePdf: '',
  analyticsHost: '',
  ...overrides,
});

/**
 * The smallest set accepted in production: markup image base, sample document and analytics host
 * may stay blank, but the content host and API root may not.
 */
const PROD = {
  mode: 'prod',
  apiRootProd: 'https://api.sakuvora.example/',
  cdn: 'https://cdn.sakuvora.example/',
};

describe('build settings', () => {
  test('the development defaults make a build', () => {
    expect(buildSettingProblems(settings({ mode: 'dev' }))).toEqual([]);
    expect(
      buildSettingProblems(
        settings({
          mode: 'dev',
          apiRootDev: 'http://192.168.1.20:8080/',
          cdn: 'http://localhost:8080/cdn/',
        }),
      ),
    ).toEqual([]);
  });

  test('a production build with HTTPS roots is accepted', () => {
    expect(
      buildSettingProblems(
        settings({
          ...PROD,
          markupImageBase: 'https://cdn.sakuvora.example/',
          analyticsHost: 'https://a.example/',
        }),
      ),
    ).toEqual([]);
  });

  // Each row gives the title for %s, the overrides and the expected message. The rows built on
  // PROD spoil a single field, so the message can only come from that field.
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
    const problems = buildSettingProblems(settings(overrides));
    // Joining lets the pattern match any one of the problems; an empty list gives an empty text,
    // which matches none of the patterns.
    expect(problems.join('\n')).toMatch(message);
  });

  test('all the problems are named at once', () => {
    const problems = buildSettingProblems(
      settings({ mode: 'prod', apiRootProd: 'http://api.example/', cdn: '' }),
    );
    // One for the plain-HTTP API root and one for the blank content host, so stopping at the first
    // problem would fail here.
    expect(problems).toHaveLength(2);
  });

  test('the EAS production and preview profiles make production builds against HTTPS roots', () => {
    const eas = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'eas.json'), 'utf8'));
    for (const profile of ['production', 'preview']) {
      const env = eas.build[profile].env as Record<string, string>;
      expect(env.SAKUVORA_MODE).toBe('prod');
      // A variable missing from the profile becomes blank, which a production build refuses for
      // both of these addresses.
      const fromEnv = settings({
        mode: env.SAKUVORA_MODE,
        apiRootProd: env.SAKUVORA_API_ROOT_PROD ?? '',
        cdn: env.SAKUVORA_CDN ?? '',
      });
      // The profile name is compared along with the problems so that a failure shows which profile
      // it came from.
      expect([profile, buildSettingProblems(fromEnv)]).toEqual([profile, []]);
      // Searches the whole env, including variables that are not passed to the check above.
      expect(JSON.stringify(env)).not.toMatch(/localhost|127\.0\.0\.1/);
    }
    expect(eas.build.development.env.SAKUVORA_MODE).toBe('dev');
  });
});
