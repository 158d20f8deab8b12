/*
 * Checks how a request's address is put together, from the slash between base and path to the
 * query text.
 */
import { joinUrl, queryOf } from './http';

test.each([
  ['http://h/api/', 'home/list', 'http://h/api/home/list'],
  ['http://h/api', '/home/list', 'http://h/api/home/list'],
  ['http://h/api/', 'https://cdn.example/x', 'https://cdn.example/x'],
  ['', 'home/list', 'home/list'],
])('%s + %s is %s', (base, path, url) => {
  expect(joinUrl(base, path)).toBe(url);
});

// Square brackets are percent-encoded, so `ids[]` reads `ids%5B%5D`; 0 and false are kept.
test.each<[Record<string, unknown> | undefined, string]>([
  [undefined, ''],
  [{}, ''],
  [{ page: 2, lesson_name: 'かな' }, '?page=2&lesson_name=%E3%81%8B%E3%81%AA'],
  [{ a: undefined, b: null, c: 0, d: false }, '?c=0&d=false'],
  [{ ids: [1, 2] }, '?ids%5B%5D=1&ids%5B%5D=2'],
])('query of %j', (params, query) => {
  expect(queryOf(params)).toBe(query);
});
