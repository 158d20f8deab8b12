/*
 * Swaps the global navigator for a stub in each case and checks that the first preferred language
 * alone decides between Vietnamese and Japanese.
 */
import { deviceLanguage } from './DeviceLanguage.web';

/**
 * An empty list makes the single language '' as well, which ends in Japanese.
 */
const withLanguages = (languages: string[], language = languages[0] ?? '') => {
  Object.defineProperty(globalThis, 'navigator', {
    value: { languages, language },
    configurable: true,
  });
};

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'navigator');
});

test.each<[string[], string]>([
  [['vi-VN', 'en-US'], 'vi'],
  [['VI'], 'vi'],
  [['en-US', 'vi-VN'], 'jp'],
  [['ja-JP'], 'jp'],
  [[], 'jp'],
])('the browser preferring %j starts in %s', (languages, expected) => {
  withLanguages(languages);
  expect(deviceLanguage()).toBe(expected);
});
