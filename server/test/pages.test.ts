/*
 * Checks the static text pages over HTTP: privacy policy, terms of service and the about page, in
 * several locales. One server is shared by all the tests, which is fine because they only read.
 * The last test covers access, where the application key matters and a token does not.
 */
import { startServer, type TestServer } from './helpers/testServer';

let server: TestServer;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

describe('static pages', () => {
  // The en row expects the Vietnamese text: asking for English falls back to it and is not an
  // error.
  test.each([
    ['jp', 'プライバシーポリシー', '1. 取得する情報'],
    ['vi', 'Chính sách bảo mật', '1. Thông tin thu thập'],
    ['en', 'Chính sách bảo mật', '1. Thông tin thu thập'],
  ])('privacy policy in locale %s', async (locale, heading, firstRule) => {
    const answer = await server.get('/api/privacy-policy', { locale });
    expect(answer.status).toBe(200);
    expect(answer.body.data.privacy_policy.content).toContain(heading);
    // The whole rule object is compared, so an extra or missing field fails too; only the id and
    // the full HTML are left loose.
    expect(answer.body.data.rules[0]).toEqual({
      id: expect.any(Number),
      rule_title: firstRule,
      content: expect.stringContaining('<p>'),
    });
  });

  test('terms of service carry their content under term_of_services, with rules', async () => {
    const answer = await server.get('/api/term-of-service', { locale: 'jp' });
    expect(answer.status).toBe(200);
    expect(answer.body.data.term_of_services.content).toContain('利用規約');
    expect(answer.body.data.rules.map((rule: { rule_title: string }) => rule.rule_title)).toEqual([
      '第1条（適用）',
      '第2条（アカウント）',
      '第3条（禁止事項）',
      '第4条（免責）',
    ]);
  });

  test('the about page is one HTML text whose first paragraph is only a heading', async () => {
    const ja = await server.get('/api/about-us', { locale: 'jp' });
    const vi = await server.get('/api/about-us', { locale: 'vi' });
    expect(ja.body.data.content.startsWith('<p>Sakuvoraについて</p>')).toBe(true);
    expect(vi.body.data.content).toContain('Học tiếng Nhật qua video');
    expect(ja.body.data).not.toHaveProperty('rules');
  });

  test('pages are readable without a token but not without the application key', async () => {
    // The default options send the test key and no token. A missing key and a wrong key are then
    // both refused with 403.
    expect((await server.get('/api/about-us')).status).toBe(200);
    const refused = await server.get('/api/about-us', { appKey: null });
    expect(refused.status).toBe(403);
    expect(refused.body.data.error_code).toBe('YK-1002');
    expect((await server.get('/api/about-us', { appKey: 'wrong-key-000000' })).status).toBe(403);
  });
});
