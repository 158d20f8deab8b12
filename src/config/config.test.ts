/*
 * Checks the pure functions behind the config: scale, server roots and version line. Each test
 * passes its own sizes, mode or settings instead of relying on the device or the session, so the
 * order of the tests does not matter.
 */
import { computeAppConfig, versionLine } from './AppConfig';
import { Settings } from './BuildSettings';
import { computeMetrics } from './Metrics';
import { computeServerUrls } from './ServerUrls';

describe('the scale rule', () => {
  // The rows cover a narrow screen, the base width and the capped case. At 300 the content width
  // is 300 - 40 = 260; at 700 it would be 660 and is held to 400, and the width passes the tablet
  // limit of 600.
  test.each([
    [300, 0.8, 260, false],
    [375, 1, 335, false],
    [700, 1.5, 400, true],
  ])('a window %i wide: SCALE %d, MAX_WIDTH %i, tablet %s', (width, scale, maxWidth, tablet) => {
    const metrics = computeMetrics(width, 800);
    // Compared loosely because the scale is a floating-point quotient.
    expect(metrics.SCALE).toBeCloseTo(scale);
    expect(metrics.MAX_WIDTH).toBe(maxWidth);
    expect(metrics.IS_IPAD).toBe(tablet);
    expect(metrics.FONT_SIZE).toBeCloseTo(13 * scale);
    expect(metrics.LOGO_STYLE).toEqual({ width: 220 * scale, height: 70 * scale });
  });
});

describe('server roots', () => {
  // The development root has no closing slash on purpose, while the other two have one, so both
  // branches of the slash rule run.
  const settings = {
    ...Settings,
    apiRootDev: 'http://localhost:8080',
    apiRootProd: 'https://api.example.jp/',
    cdn: 'https://cdn.example.jp/',
  };

  test('prod mode sends requests to the production root followed by api/', () => {
    const urls = computeServerUrls('prod', settings);
    expect(`${urls.API}auth/login`).toBe('https://api.example.jp/api/auth/login');
    expect(urls.CDN).toBe('https://cdn.example.jp/');
  });

  test('dev mode uses the test root, with the closing slash added', () => {
    expect(computeServerUrls('dev', settings).API).toBe('http://localhost:8080/api/');
  });

  // The origin is passed in, which keeps the result independent of where the tests run. An empty
  // cdn becomes the origin followed by cdn/.
  test('unset development roots fall back to the serving origin', () => {
    const urls = computeServerUrls(
      'dev',
      { ...Settings, apiRootDev: '', cdn: '' },
      'http://127.0.0.1:9000/',
    );
    expect(urls.API).toBe('http://127.0.0.1:9000/api/');
    expect(urls.CDN).toBe('http://127.0.0.1:9000/cdn/');
  });
});

describe('the version line', () => {
  test('a production build', () => {
    // Making the active Android key the production one is what turns the DEV_ mark off; nothing
    // else in the settings changes.
    const config = computeAppConfig(
      { os: 'android', version: '1.2', build: '15' },
      { ...Settings, updateKeyAndroid: Settings.updateKeyAndroidProd },
    );
    expect(config.IS_DEV_BUILD).toBe(false);
    expect(versionLine(config)).toBe('1.2_b15-p060121_0804');
  });

  test('a development build is marked DEV_', () => {
    // The default iOS key equals the iOS development key, so the plain settings count as a
    // development build.
    const config = computeAppConfig({ os: 'ios', version: '1.2', build: '15' }, Settings);
    expect(config.IS_IOS).toBe(true);
    expect(versionLine(config)).toBe('DEV_1.2_b15-p060121_0804');
  });

  test('a platform that reports no version uses the configured one', () => {
    // Null stands for what the web reports; the build number then comes from the settings.
    const config = computeAppConfig({ os: 'web', version: null, build: null }, Settings, '1.0.0');
    expect(config.VERSION).toBe('1.0.0');
    expect(config.BUILD_NUMBER).toBe(Settings.buildNumber);
  });
});
