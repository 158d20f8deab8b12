/*
 * Checks the lesson API over HTTP: the catalogue, lesson detail, captions, history, documents and
 * search. One server and two logged-in learners are set up once and shared by all the tests, so
 * openings made in one test still count in later ones. Tests therefore compare view counts with
 * each other and read the start of a history instead of expecting fixed totals. Most look a lesson
 * up by course and name first, then use the id they get in the request under test.
 */
import { HANA, MINH, findLesson, startServer, type TestServer } from './helpers/testServer';

// Starting the server and logging in happen inside beforeAll, which this limit covers as well as
// the tests.
jest.setTimeout(60_000);

let server: TestServer;
let hana: string;
let minh: string;

beforeAll(async () => {
  server = await startServer();
  // The logins need a running server but not each other, so they run side by side once it has
  // started.
  [hana, minh] = await Promise.all([
    server.login(HANA.email, HANA.password),
    server.login(MINH.email, MINH.password),
  ]);
});
afterAll(() => server.close());

/**
 * Posts the lesson request as a form, with the id as text. Without a token the option is left out
 * altogether instead of being passed as undefined. The package comes last because few callers
 * change it; they pass undefined for the token to reach it.
 */
const openLesson = (
  lesson: { id: number },
  courseSlug: string,
  token?: string,
  packageSlug = 'level-n5',
) =>
  server.form(
    '/api/lesson/get-lesson',
    { package_slug: packageSlug, course_slug: courseSlug, lesson_id: String(lesson.id) },
    token === undefined ? {} : { token },
  );

describe('packages and courses', () => {
  test('one open package and two announced ones, each with the six courses', async () => {
    const answer = await server.get('/api/home/package-courses');
    expect(answer.status).toBe(200);
    const packages = answer.body.data;
    // Order counts here: the open package comes first, with upcoming 0, and the announced ones
    // follow with 1.
    expect(
      packages.map((pkg: { slug: string; upcoming: number }) => [pkg.slug, pkg.upcoming]),
    ).toEqual([
      ['level-n5', 0],
      ['level-n4', 1],
      ['level-n3', 1],
    ]);
    for (const pkg of packages) {
      // toEqual also fails on a field that is not listed, so adding one to the answer means adding
      // it here.
      expect(pkg).toEqual({
        id: expect.any(Number),
        name: expect.any(String),
        slug: expect.any(String),
        upcoming: expect.any(Number),
        courses: expect.any(Array),
      });
      expect(pkg.courses.map((course: { slug: string }) => course.slug)).toEqual([
        'kanji',
        'vocabulary',
        'grammar',
        'listening',
        'reading',
        'test',
      ]);
    }
  });

  test.each(['kanji', 'vocabulary', 'grammar', 'listening', 'reading', 'test'])(
    'the %s course has several groups of lessons',
    async (courseSlug) => {
      const answer = await server.post('/api/lesson/course-lessons', {
        package_slug: 'level-n5',
        course_slug: courseSlug,
      });
      expect(answer.status).toBe(200);
      expect(answer.body.data.length).toBeGreaterThanOrEqual(3);
      for (const group of answer.body.data) {
        // toMatchObject lets a group carry further fields, such as the lessons read below.
        expect(group).toMatchObject({
          id: expect.any(Number),
          name: expect.any(String),
          course_slug: courseSlug,
          package_slug: 'level-n5',
        });
        expect(group.lessons.length).toBeGreaterThan(0);
        for (const lesson of group.lessons) {
          expect(lesson).toMatchObject({
            id: expect.any(Number),
            name: expect.any(String),
            image: expect.stringMatching(/^images\/lessons\/.+\.jpg$/),
            type: expect.any(Number),
          });
          expect([1, 2, 3]).toContain(lesson.type);
          // Quizzes have no video length; videos have theirs in seconds.
          expect(lesson.video_length).toEqual(lesson.type === 3 ? null : expect.any(Number));
        }
      }
    },
  );

  test('an announced package has its courses but no lessons yet', async () => {
    const answer = await server.post('/api/lesson/course-lessons', {
      package_slug: 'level-n4',
      course_slug: 'kanji',
    });
    expect(answer.status).toBe(200);
    expect(answer.body.data).toEqual([]);
  });

  // A slug that is well formed but unknown gives 404. One that is malformed, like "../etc", or
  // missing gives 400, so the two cases must stay distinguishable to a client.
  test.each([
    [{ package_slug: 'level-n9', course_slug: 'kanji' }, 404],
    [{ package_slug: 'level-n5', course_slug: 'cooking' }, 404],
    [{ package_slug: '../etc', course_slug: 'kanji' }, 400],
    [{ package_slug: 'level-n5' }, 400],
  ])('an unknown or malformed course %j answers %i', async (body, status) => {
    expect((await server.post('/api/lesson/course-lessons', body)).status).toBe(status);
  });
});

describe('lesson detail', () => {
  test('a video lesson: a video component with a full address and a text component', async () => {
    const lesson = await findLesson(server, 'kanji', '一・二・三：数の漢字');
    const answer = await openLesson(lesson, 'kanji');
    expect(answer.status).toBe(200);
    const detail = answer.body.data;
    // The order of the components is part of the contract: the video (1) comes before the text
    // (3), and the destructuring below relies on it.
    expect(detail.items.map((item: { component_type: number }) => item.component_type)).toEqual([
      1, 3,
    ]);
    const [video, text] = detail.items;
    expect(video).toMatchObject({
      lesson_name: '一・二・三：数の漢字',
      count_view: expect.any(Number),
      video_url: `${server.base}/cdn/videos/kanji-numbers-1.mp4`,
    });
    expect(text.component_content).toContain('<ruby>');
    // Fetching the address proves that it leads to a file, not merely that it is spelled as
    // expected.
    const file = await fetch(video.video_url);
    expect(file.status).toBe(200);
    expect(file.headers.get('content-type')).toBe('video/mp4');
  });

  test('an interactive video carries its quiz schedule as JSON text in the array format', async () => {
    const lesson = await findLesson(server, 'kanji', '四から十まで読もう');
    const [component] = (await openLesson(lesson, 'kanji')).body.data.items;
    expect(component.component_type).toBe(2);
    // The content is a string holding JSON, so it needs a second parse after the answer's own. The
    // result is a plain array read by position: the questions at index 2 and the interaction type
    // at index 3.
    const schedule = JSON.parse(component.component_content);
    expect(Array.isArray(schedule)).toBe(true);
    expect(schedule[3]).toBe(2);
    const questions = schedule[2] as unknown[][];
    expect(questions).toHaveLength(3);
    for (const question of questions) {
      // Fields are known by position alone. The first four are skipped; start and end are at 4 and
      // 5, the markup at 6, the answers at 7 and the correct answer at 8.
      const [, , , , start, end, markup, answers, correct] = question as [
        number,
        number,
        number,
        string,
        number,
        number,
        string,
        string[],
        number,
      ];
      expect(end).toBeGreaterThan(start);
      expect(typeof markup).toBe('string');
      // The correct answer is a zero-based index: with four answers, 0 to 3 pass and 4 fails.
      expect(correct).toBeGreaterThanOrEqual(0);
      expect(correct).toBeLessThan(answers.length);
    }
    // Index 4 is the start, so the three questions open at 6, 18 and 30, in that order.
    expect(questions.map((question) => question[4])).toEqual([6, 18, 30]);
  });

  test('a running schedule is interaction type 1', async () => {
    const lesson = await findLesson(server, 'kanji', '火・水・木・金・土');
    const [component] = (await openLesson(lesson, 'kanji')).body.data.items;
    // The counterpart of the test above, whose schedule has type 2 at the same index.
    expect(JSON.parse(component.component_content)[3]).toBe(1);
  });

  test("a quiz lesson's first component names its quiz group, which lists the questions", async () => {
    const lesson = await findLesson(server, 'kanji', '数の漢字クイズ');
    const answer = await openLesson(lesson, 'kanji', hana);
    expect(answer.status).toBe(200);
    const [component] = answer.body.data.items;
    expect(component.component_type).toBe(4);
    // The group id travels as a string of digits. It is sent on unchanged in the next request, but
    // the quizzes carry it as a number, hence the Number() in the comparison below.
    expect(component.component_content).toMatch(/^\d+$/);
    const quizzes = await server.post(
      '/api/lesson/get-quizzes',
      { quiz_group_id: component.component_content },
      { token: hana },
    );
    expect(quizzes.status).toBe(200);
    expect(quizzes.body.data).toHaveLength(5);
    for (const quiz of quizzes.body.data) {
      expect(quiz).toEqual({
        id: expect.any(Number),
        quiz_group_id: Number(component.component_content),
        question: expect.any(String),
        answer: expect.any(String),
        correct_answer: expect.any(Number),
        score: expect.any(Number),
      });
      // The answers are JSON text inside the quiz, and correct_answer indexes the parsed list, so
      // it must stay below its length.
      const answers = JSON.parse(quiz.answer);
      expect(quiz.correct_answer).toBeLessThan(answers.length);
    }
  });

  // Both lessons are opened without a token, so the difference between 200 and 401 comes from the
  // kind of lesson. The quiz list is closed separately, since a visitor could otherwise ask for a
  // group by its number.
  test('a visitor may open a video lesson but not a quiz lesson or its quizzes', async () => {
    const video = await findLesson(server, 'grammar', 'AはBです');
    const quiz = await findLesson(server, 'grammar', '助詞テスト');
    expect((await openLesson(video, 'grammar')).status).toBe(200);
    expect((await openLesson(quiz, 'grammar')).status).toBe(401);
    expect((await server.post('/api/lesson/get-quizzes', { quiz_group_id: 1 })).status).toBe(401);
  });

  test('a lesson asked for under another course is not found', async () => {
    const lesson = await findLesson(server, 'kanji', '山・川・田');
    // The id exists in all but the last case. A wrong course, a wrong package and an unknown id
    // answer alike, so the id alone is not enough to open a lesson.
    expect((await openLesson(lesson, 'grammar')).status).toBe(404);
    expect((await openLesson(lesson, 'kanji', undefined, 'level-n4')).status).toBe(404);
    expect((await openLesson({ id: 99999 }, 'kanji')).status).toBe(404);
  });

  test('each opening counts one view', async () => {
    const lesson = await findLesson(server, 'vocabulary', 'あいさつのことば');
    const first = (await openLesson(lesson, 'vocabulary')).body.data.count_view;
    const second = (await openLesson(lesson, 'vocabulary')).body.data.count_view;
    expect(second).toBe(first + 1);
    const again = await findLesson(server, 'vocabulary', 'あいさつのことば');
    // The returned count already includes the opening that asked for it. If the two openings
    // return 7 and 8, the catalogue must then show 8; a count read before the increment would
    // leave it at 9.
    expect(again.count_view).toBe(second);
  });

  // openLesson sends a form with the id as text; this sends JSON with the id as a number, and both
  // must be accepted.
  test('the detail also answers a JSON body', async () => {
    const lesson = await findLesson(server, 'reading', 'みじかい文を読もう');
    const answer = await server.post('/api/lesson/get-lesson', {
      package_slug: 'level-n5',
      course_slug: 'reading',
      lesson_id: lesson.id,
    });
    expect(answer.status).toBe(200);
  });
});

describe('captions', () => {
  test('a video with caption files lists them, Japanese then Vietnamese, as full addresses', async () => {
    const lesson = await findLesson(server, 'vocabulary', 'あいさつのことば');
    const [item] = (await openLesson(lesson, 'vocabulary')).body.data.items;
    // The comparison is exact, so a third language, a swapped order or a relative address would
    // fail.
    expect(item.captions).toEqual([
      { language: 'ja', url: `${server.base}/cdn/captions/vocab-greetings-1.ja.vtt` },
      { language: 'vi', url: `${server.base}/cdn/captions/vocab-greetings-1.vi.vtt` },
    ]);
    const file = await fetch(item.captions[0].url);
    expect(file.status).toBe(200);
    expect(file.headers.get('content-type')).toMatch(/^text\/vtt/);
    // The wildcard lets a page from another origin read the captions, as when the web app and the
    // content host have different origins.
    expect(file.headers.get('access-control-allow-origin')).toBe('*');
    expect(await file.text()).toMatch(/^WEBVTT\n/);
  });
});

describe('history', () => {
  test('opening lessons puts them first, once each, per learner', async () => {
    const first = await findLesson(server, 'listening', '時間の言い方');
    const second = await findLesson(server, 'reading', '友だちからのメール');
    // The first lesson is opened again after the second. It must move back to the top without
    // leaving its older entry behind, so three openings give the order first, second.
    await openLesson(first, 'listening', minh);
    await openLesson(second, 'reading', minh);
    await openLesson(first, 'listening', minh);
    const answer = await server.get('/api/lesson/lesson-histories', { token: minh });
    expect(answer.status).toBe(200);
    const entries = answer.body.data;
    // Cut to two entries, so anything already in this learner's history may follow.
    expect(entries.slice(0, 2).map((entry: { lesson_id: number }) => entry.lesson_id)).toEqual([
      first.id,
      second.id,
    ]);
    // An entry has no id of its own: id repeats the lesson's id, which works because a lesson
    // appears once per learner.
    expect(entries[0]).toEqual({
      id: first.id,
      lesson_id: first.id,
      lesson_name: '時間の言い方',
      lesson_image: first.image,
      lesson_type: 1,
      lesson_video_length: first.video_length,
      package_slug: 'level-n5',
      course_slug: 'listening',
    });
    const hanas = (await server.get('/api/lesson/lesson-histories', { token: hana })).body.data;
    // Relies on no test in this file opening this reading lesson with Hana's token.
    expect(hanas.map((entry: { lesson_id: number }) => entry.lesson_id)).not.toContain(second.id);
  });

  test('a visitor has an empty history', async () => {
    // Having no login is not an error here: the answer is 200 with an empty list, whereas search
    // answers 401.
    const answer = await server.get('/api/lesson/lesson-histories', { token: null });
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ data: [] });
  });
});

describe('documents', () => {
  test('a lesson lists its documents, each pointing at the sample PDF', async () => {
    const lesson = await findLesson(server, 'grammar', 'AはBです');
    const answer = await server.post('/api/lesson/get-documents', {
      course_slug: 'grammar',
      lesson_id: lesson.id,
      package_slug: 'level-n5',
    });
    expect(answer.status).toBe(200);
    expect(answer.body.data).toHaveLength(3);
    expect(answer.body.data[0]).toMatchObject({
      file_path: 'documents/sample.pdf',
      file_url: `${server.base}/cdn/documents/sample.pdf`,
    });
    const pdf = await fetch(answer.body.data[0].file_url);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    // A PDF begins with the bytes "%PDF-", so this checks the content itself and not just the
    // declared type.
    expect(
      Buffer.from(await pdf.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
  });

  test('a lesson without documents answers an empty list', async () => {
    const lesson = await findLesson(server, 'kanji', '山・川・田');
    const answer = await server.post('/api/lesson/get-documents', {
      course_slug: 'kanji',
      lesson_id: lesson.id,
      package_slug: 'level-n5',
    });
    expect(answer.body).toEqual({ data: [] });
  });
});

describe('search and most viewed', () => {
  // Searches as Hana unless told otherwise. A default applies to undefined alone, so passing null
  // really does send the request as a visitor.
  const search = (body: Record<string, unknown>, token: string | null = hana) =>
    server.post('/api/lesson/search', body, { token });

  test('finds lessons by part of their name, in pages of the asked size', async () => {
    const all = await search({ lesson_name: 'テスト', page: 1, per_page: 50 });
    const total = all.body.data.total;
    // More than four matches are needed so that two pages of two are both full and a further page
    // remains.
    expect(total).toBeGreaterThan(4);
    const first = await search({ lesson_name: 'テスト', page: 1, per_page: 2 });
    const second = await search({ lesson_name: 'テスト', page: 2, per_page: 2 });
    // The total counts all matches, not the rows on the page. With 5 matches and 2 per page,
    // last_page is ceil(5 / 2) = 3.
    expect(first.body.data).toMatchObject({
      current_page: 1,
      last_page: Math.ceil(total / 2),
      per_page: 2,
      total,
    });
    expect(first.body.data.data).toHaveLength(2);
    expect(second.body.data.current_page).toBe(2);
    const ids = [...first.body.data.data, ...second.body.data.data].map(
      (row: { lesson_id: number }) => row.lesson_id,
    );
    // Four different ids over two pages of two show that no lesson is repeated from one page to
    // the next.
    expect(new Set(ids).size).toBe(4);
    // expect.any(Number) does not accept null, so the top row must have a video length.
    expect(first.body.data.data[0]).toEqual({
      lesson_id: expect.any(Number),
      lesson_name: expect.stringContaining('テスト'),
      lesson_image: expect.any(String),
      lesson_type: expect.any(Number),
      lesson_video_length: expect.any(Number),
      package_slug: 'level-n5',
      course_slug: expect.any(String),
      count_view: expect.any(Number),
    });
  });

  test.each([
    ['full-width letters', 'Ｎ５', 'N5'],
    ['lower case', 'jlpt', 'JLPT'],
  ])('matches regardless of %s', async (_kind, query, inName) => {
    const answer = await search({ lesson_name: query, page: 1, per_page: 10 });
    expect(answer.body.data.data.length).toBeGreaterThan(0);
    // The row must contain the ordinary spelling, which shows that the query was folded to match
    // the name and not the other way round in the answer.
    for (const row of answer.body.data.data) expect(row.lesson_name).toContain(inName);
  });

  type Row = { lesson_name: string; course_slug: string };
  test.each([
    // A course name: every lesson of the course, though none has the word in its own name.
    ['a course name', '文法', 'AはBです', (row: Row) => row.course_slug === 'grammar'],
    // A group name: its lessons; those that carry the word themselves come first.
    ['a group name', '助詞', 'を・に・で の使い方', (row: Row) => row.course_slug === 'grammar'],
  ])('matches %s as well as lesson names', async (_kind, query, found, belongs) => {
    const answer = await search({ lesson_name: query, page: 1, per_page: 50 });
    const rows: Row[] = answer.body.data.data;
    expect(rows.map((row) => row.lesson_name)).toContain(found);
    expect(rows.every(belongs)).toBe(true);
    // Marks the rows whose own name has the query, then demands that the marks are already sorted
    // with true first. [true, false, false] passes; [false, true] fails because sorting would swap
    // it.
    const own = rows.map((row) => row.lesson_name.includes(query));
    expect(own).toEqual([...own].sort((a, b) => Number(b) - Number(a)));
    // Holds while all matches fit on one page of 50; a larger seed would need a larger page.
    expect(answer.body.data.total).toBe(rows.length);
  });

  test('no match gives an empty page; a page past the end too', async () => {
    const none = await search({ lesson_name: 'ゾウ', page: 1, per_page: 10 });
    // With nothing found, last_page is still 1 and not 0, so a client always has a valid page to
    // show.
    expect(none.body.data).toMatchObject({ data: [], total: 0, last_page: 1 });
    const past = await search({ lesson_name: '漢字', page: 40, per_page: 10 });
    expect(past.body.data.data).toEqual([]);
  });

  test('text that looks like SQL is only text', async () => {
    const answer = await search({ lesson_name: "%' OR 1=1 --", page: 1, per_page: 10 });
    expect(answer.status).toBe(200);
    // Were the quote to end a string in the query, OR 1=1 would match all lessons and the total
    // would be above 0.
    expect(answer.body.data.total).toBe(0);
  });

  test('a visitor may not search', async () => {
    expect((await search({ lesson_name: '漢字', page: 1, per_page: 10 }, null)).status).toBe(401);
  });

  test('the most viewed lessons come in order of views', async () => {
    const answer = await server.get('/api/lesson/lesson-most-viewed', { token: hana });
    expect(answer.status).toBe(200);
    const views = answer.body.data.map((row: { count_view: number }) => row.count_view);
    expect(views.length).toBe(10);
    // Sorts a copy, since sort works in place and would otherwise compare the list with itself.
    // Equal counts may stand in any order.
    expect([...views].sort((a, b) => b - a)).toEqual(views);
  });
});
