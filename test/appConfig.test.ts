/*
 * Reads the app config the way a build does, by running the Expo command line in a child process
 * with chosen environment variables and parsing the JSON it prints. The tests then look at the
 * parts that depend on those variables: updates, push project and Firebase file. A refused
 * configuration makes the command fail, and configFor turns that into an exception carrying its
 * error output.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';

import { dark } from '@/config/theme/dark';
import { scratchFolder } from '@test/scratchFiles';

// The config as Expo reads it for a build made with these variables (and no others of ours).
function configFor(variables: Record<string, string>): ExpoConfig {
  // A copy, so the deletions below don't reach the environment of the test process itself.
  const env: NodeJS.ProcessEnv = { ...process.env };
  // Variables set in the developer's shell would otherwise leak in and change what an empty
  // configFor({}) means.
  for (const name of Object.keys(env)) if (name.startsWith('SAKUVORA_')) delete env[name];
  const result = spawnSync('npx', ['expo', 'config', '--type', 'prebuild', '--json'], {
    cwd: path.join(__dirname, '..'),
    env: { ...env, ...variables },
    encoding: 'utf8',
  });
  // The status is also null, not 0, when the process was killed or never started, so those cases
  // throw here as well.
  if (result.status !== 0) throw new Error(result.stderr);
  return JSON.parse(result.stdout) as ExpoConfig;
}

const { dir: files, file } = scratchFolder('sakuvora-config-');

const PROJECT_ID = '3f1c2b9e-8a47-4d2e-9b61-5c0e7a4d8f13';

describe('the app config of a build', () => {
  test('follows the system setting; the native splash has a dark variant on the dark canvas', () => {
    const config = configFor({});
    expect(config.userInterfaceStyle).toBe('automatic');
    const splash = config.plugins?.find(
      (entry): entry is [string, { dark?: { backgroundColor?: string } }] =>
        Array.isArray(entry) && entry[0] === 'expo-splash-screen',
    );
    // Compared with the theme's own colour, so changing the dark canvas without the splash fails
    // here.
    expect(splash?.[1].dark?.backgroundColor).toBe(dark.canvas);
  });

  test('a development build: no updates, no push project, the Firebase file left out', () => {
    const config = configFor({});
    expect(config.updates).toMatchObject({ enabled: false });
    expect(config.updates?.url).toBeUndefined();
    expect(config.extra?.eas).toBeUndefined();
    expect(config.android?.googleServicesFile).toBeUndefined();
  });

  test('a production build: signed updates from its address, push through its project', () => {
    // Kept in a variable because the path found in the config is compared with it below.
    const certificate = file('certificate.pem');
    const config = configFor({
      SAKUVORA_MODE: 'prod',
      SAKUVORA_API_ROOT_PROD: 'https://api.sakuvora.jp/',
      SAKUVORA_CDN: 'https://cdn.sakuvora.jp/',
      SAKUVORA_APP_KEY: 'prod-app-key-0042',
      SAKUVORA_PUSH_APP_ID: PROJECT_ID,
      SAKUVORA_GOOGLE_SERVICES_FILE: file('google-services.json'),
      SAKUVORA_UPDATE_URL: `https://u.expo.dev/${PROJECT_ID}`,
      SAKUVORA_UPDATE_CERTIFICATE: certificate,
    });
    expect(config.runtimeVersion).toEqual({ policy: 'appVersion' });
    expect(config.updates).toMatchObject({
      enabled: true,
      url: `https://u.expo.dev/${PROJECT_ID}`,
      codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
    });
    // Joined to the project folder by the native config: it must lead to the same file.
    const root = path.join(__dirname, '..');
    // path.join resolves "../" steps, so a path relative to the project folder comes out as the
    // original location. A missing value falls back to '' and yields the root itself, which fails
    // the comparison instead of throwing.
    expect(path.join(root, config.updates?.codeSigningCertificate ?? '')).toBe(certificate);
    expect(path.join(root, config.android?.googleServicesFile ?? '')).toBe(
      path.join(files, 'google-services.json'),
    );
    expect(config.extra?.eas).toEqual({ projectId: PROJECT_ID });
  });

  test('a production build without its settings is refused, naming each variable', () => {
    // [^]* also matches line breaks, so the names may stand on separate lines but must come in
    // this order. The text searched is the command's error output.
    expect(() => configFor({ SAKUVORA_MODE: 'prod' })).toThrow(
      /SAKUVORA_API_ROOT_PROD[^]*SAKUVORA_CDN[^]*SAKUVORA_APP_KEY[^]*SAKUVORA_PUSH_APP_ID[^]*SAKUVORA_GOOGLE_SERVICES_FILE[^]*SAKUVORA_UPDATE_URL[^]*SAKUVORA_UPDATE_CERTIFICATE/,
    );
  });
});
