/*
 * Chooses a locale before subscribing, so `applied` must show the catch-up call first and the
 * later change second.
 */
import { followDateLocale, setDateLocale } from './dateLocale';

test('a date library loaded after the texts chose takes that locale, then every change', () => {
  setDateLocale('ja');
  const applied: string[] = [];
  followDateLocale((locale) => applied.push(locale));
  setDateLocale('en');
  expect(applied).toEqual(['ja', 'en']);
});
