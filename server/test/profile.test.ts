/*
 * Checks the country list and the profile update, with text fields and avatar files sent as
 * multipart forms. One server and two sessions, for Hana and Minh, are opened once and shared, so
 * changes made by one test stay visible to the later ones. Avatars are followed from the upload
 * answer to the /cdn path, and in one case to the database rows. The final groups send input that
 * must be refused and check the status.
 */
import fs from 'node:fs';
import path from 'node:path';

import { HANA, MINH, startServer, type TestServer } from './helpers/testServer';

jest.setTimeout(60_000);

let server: TestServer;
let hana: string;
let minh: string;

/**
 * Seed pictures double as upload bodies, so the server receives genuine PNG and JPEG bytes.
 */
const MEDIA = path.resolve(__dirname, '..', 'seed', 'media');
const PNG = fs.readFileSync(path.join(MEDIA, 'avatars', 'hana.png'));
const JPEG = fs.readFileSync(path.join(MEDIA, 'images', 'lessons', 'kanji-days-1.jpg'));

beforeAll(async () => {
  server = await startServer();
  [hana, minh] = await Promise.all([
    server.login(HANA.email, HANA.password),
    server.login(MINH.email, MINH.password),
  ]);
});
afterAll(() => server.close());

describe('countries', () => {
  test('the ISO 3166 list with English short names and numeric codes', async () => {
    const answer = await server.get('/api/user/get-countries', { token: hana });
    expect(answer.status).toBe(200);
    const countries = answer.body.data as { en_short_name: string; num_code: number }[];
    expect(countries).toHaveLength(249);
    expect(countries).toContainEqual(
      expect.objectContaining({ en_short_name: 'Vietnam', num_code: 704 }),
    );
    expect(countries).toContainEqual(
      expect.objectContaining({ en_short_name: 'Japan', num_code: 392 }),
    );
    expect(
      countries.every((country) => Number.isInteger(country.num_code) && country.num_code > 0),
    ).toBe(true);
    const names = countries.map((country) => country.en_short_name);
    // Sorting works in place, so a copy is sorted and compared with the order received. The
    // comparison uses English collation, not raw character codes.
    expect([...names].sort((a, b) => a.localeCompare(b, 'en'))).toEqual(names);
  });
});

describe('profile update', () => {
  test('name and country, as multipart text fields', async () => {
    // Multipart values are text, so the country goes out as '392' and has to come back as the
    // number 392.
    const answer = await server.form(
      '/api/user/update-profile',
      { name: 'Minh Tran Van', country: '392' },
      { token: minh },
    );
    expect(answer.status).toBe(200);
    expect(answer.body.data).toMatchObject({
      name: 'Minh Tran Van',
      country: 392,
      email: MINH.email,
    });
    // Read again through the profile route to prove the change was stored. That route answers the
    // user at the top level, without the data wrapper.
    expect((await server.get('/api/user/profile', { token: minh })).body.country).toBe(392);
  });

  test('an avatar file is stored under the content host and served from there', async () => {
    const answer = await server.form(
      '/api/user/update-profile',
      { avatar: { data: JPEG, filename: 'image', type: 'image/jpeg' } },
      { token: hana },
    );
    expect(answer.status).toBe(200);
    const avatar = answer.body.data.avatar as string;
    // The file was sent as plain 'image', so the .jpg ending cannot come from its name. The digits
    // before the dash are the user's id, which the test on simultaneous uploads relies on.
    expect(avatar).toMatch(/^avatars\/uploads\/\d+-[0-9a-f]{16}\.jpg$/);
    // Only the avatar was sent, so the name has to stay as it was.
    expect(answer.body.data.name).toBe('Hana Nguyen');
    const picture = await fetch(`${server.base}/cdn/${avatar}`);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await picture.arrayBuffer()).equals(JPEG)).toBe(true);
  });

  test('a new avatar replaces the uploaded one it follows', async () => {
    const first = (
      await server.form(
        '/api/user/update-profile',
        { avatar: { data: PNG, filename: 'a.png', type: 'image/png' } },
        { token: hana },
      )
    ).body.data.avatar;
    const second = (
      await server.form(
        '/api/user/update-profile',
        { avatar: { data: JPEG, filename: 'image', type: 'image/jpeg' } },
        { token: hana },
      )
    ).body.data.avatar;
    expect(second).not.toBe(first);
    // The earlier upload must stop being served once it is replaced, or old pictures would pile
    // up.
    expect((await fetch(`${server.base}/cdn/${first}`)).status).toBe(404);
    expect((await fetch(`${server.base}/cdn/${second}`)).status).toBe(200);
  });

  test('uploads at the same moment leave exactly the one avatar that won', async () => {
    // Odd indexes send PNG bytes and even ones JPEG bytes, all declared as image/png. Each must
    // still answer 200, so a declared type that differs from the bytes is no reason to refuse.
    const answers = await Promise.all(
      Array.from({ length: 8 }, (_, index) =>
        server.form(
          '/api/user/update-profile',
          { avatar: { data: index % 2 ? PNG : JPEG, filename: 'image', type: 'image/png' } },
          { token: minh },
        ),
      ),
    );
    expect(answers.map((answer) => answer.status)).toEqual(Array(8).fill(200));
    const { id, avatar } = server.app.db
      .prepare("SELECT id, avatar FROM users WHERE username = 'minh'")
      .get() as { id: number; avatar: string };
    // The dash after the id keeps user 1 from matching the files of user 12. Exactly one row may
    // remain, and it must be the path the user row points to.
    const kept = server.app.db
      .prepare('SELECT path FROM uploads WHERE path LIKE ?')
      .all(`avatars/uploads/${id}-%`) as { path: string }[];
    expect(kept.map((row) => row.path)).toEqual([avatar]);
  });

  test.each([
    [
      'text pretending to be a picture',
      Buffer.from('<svg onload="alert(1)"></svg>'),
      'image/jpeg',
      415,
    ],
    ['an empty file', Buffer.alloc(0), 'image/jpeg', 400],
  ])('refuses %s', async (_kind, data, type, status) => {
    const answer = await server.form(
      '/api/user/update-profile',
      { avatar: { data, filename: 'image', type } },
      { token: hana },
    );
    expect(answer.status).toBe(status);
  });

  test('refuses an avatar over 5 MB with 413', async () => {
    // The real JPEG comes first, so the data still starts like a valid picture, and the 5 MiB of
    // padding takes the total over the limit by the JPEG's own size. Size is thus the reason left
    // for refusing it.
    const big = Buffer.concat([JPEG, Buffer.alloc(5 * 1024 * 1024)]);
    const answer = await server.form(
      '/api/user/update-profile',
      { avatar: { data: big, filename: 'image', type: 'image/jpeg' } },
      { token: hana },
    );
    expect(answer.status).toBe(413);
  });

  // The empty object sends a form without any parts. The last row is the text a plain JavaScript
  // object turns into when a client appends it to a form by mistake.
  test.each([
    ['an unknown country code', { country: '999' }],
    ['a blank name', { name: '  ' }],
    ['nothing to change', {}],
    ['an avatar sent as text', { avatar: '[object Object]' }],
  ])('refuses %s with 400', async (_kind, fields) => {
    const answer = await server.form('/api/user/update-profile', fields, { token: minh });
    expect(answer.status).toBe(400);
  });
});
