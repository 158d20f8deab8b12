/*
 * Drives the download and lesson watchers through a real store, with a local HTTP server answering
 * the requests and an in-memory map holding what gets stored. A test dispatches actions, waits
 * with `until` for the state they lead to, then compares the store, the map and the requests the
 * server saw. One server serves the whole suite, while the store is made anew for each test. The
 * map, the planned failures, the routes and the session are shared, so they are set again before
 * each test.
 */
import { fork } from 'typed-redux-saga';

import { ServerUrls } from '@/config/ServerUrls';
import { Session } from '@/config/Session';
import type { DownloadTarget } from '@/models/download';
import { StorageService } from '@/services/storage';
import { makeAction } from '@/store/actionTypes';
import { createAppStore } from '@/store/AppStore';
import { LESSON_COMPONENT_TYPE, LESSON_TYPE } from '@/store/constants';
import {
  refusedBase,
  startLocalServer,
  withNodeFetch,
  type LocalServer,
  type Reply,
  type SeenRequest,
} from '@test/localServer';
import { until } from '@test/waits';
import { watchDownloads } from './watchDownloads';
import { watchLesson } from './watchLesson';

withNodeFetch();

// The download storage is the platform's (Cache Storage, the device's files): an in-memory one
// stands in for it, fetching the files for real from the stub server.
type StoredFile = { size: number };
/**
 * The `mock` prefix is required: jest lifts `jest.mock` above the imports and lets its factory
 * refer only to outer variables named this way. The factory runs before this constant is set, so
 * only the methods inside it, called later, may read it.
 */
const mockStore = {
  files: new Map<string, StoredFile | unknown>(),
  /** A failure to give for a file key instead of storing it. */
  failFor: new Map<string, 'storage' | 'network'>(),
};
jest.mock('@/services/downloads/LessonFiles', () => {
  // Files and records share one map under keys such as `user-1/5/video`, which lets a lesson or an
  // owner be removed by prefix.
  const key = (owner: string, lessonId: number, name: string) => `${owner}/${lessonId}/${name}`;
  return {
    LessonFiles: {
      async storeFile(
        owner: string,
        lessonId: number,
        name: string,
        url: string,
        onProgress: (received: number, total: number) => void,
        signal?: AbortSignal,
      ) {
        // Failures are looked up by file name alone, so one set for `video` applies to every
        // lesson. It is returned before any request goes out.
        const failure = mockStore.failFor.get(name);
        if (failure) return { ok: false, failure };
        // The test environment's abort signal is not node's: the stop is watched by hand.
        const stopped = new Promise<undefined>((resolve) =>
          signal?.addEventListener('abort', () => resolve(undefined)),
        );
        // An abort settles the race with undefined, just as a refused connection does, so both are
        // reported as `network`. Without the race a hanging reply would hold the download for
        // ever. The fetch itself is not cancelled, only no longer waited for.
        const response = await Promise.race([fetch(url).catch(() => undefined), stopped]);
        if (!response) return { ok: false, failure: 'network' };
        if (!response.ok) return { ok: false, failure: 'server' };
        const size = (await response.arrayBuffer()).byteLength;
        // The body is read whole, so progress is reported once, with received equal to total.
        onProgress(size, size);
        mockStore.files.set(key(owner, lessonId, name), { size });
        return { ok: true, size };
      },
      // Records sit beside the files under the name `records`, so they count in the size of the
      // map and go when the lesson is removed.
      async storeRecords(owner: string, lessonId: number, records: unknown) {
        mockStore.files.set(key(owner, lessonId, 'records'), records);
        return { ok: true, size: 1 };
      },
      async readRecords(owner: string, lessonId: number) {
        return mockStore.files.get(key(owner, lessonId, 'records'));
      },
      async fileAddress(owner: string, lessonId: number, name: string) {
        // An absent key gives undefined, on which `withLocalAddresses` keeps the network address.
        return mockStore.files.has(key(owner, lessonId, name))
          ? `stored://${key(owner, lessonId, name)}`
          : undefined;
      },
      async removeLesson(owner: string, lessonId: number) {
        for (const name of [...mockStore.files.keys()]) {
          // The closing slash keeps ids apart: `user-1/5/` matches `user-1/5/video` but not
          // `user-1/50/video`.
          if (name.startsWith(`${owner}/${lessonId}/`)) mockStore.files.delete(name);
        }
      },
      async removeAll(owner: string) {
        for (const name of [...mockStore.files.keys()]) {
          if (name.startsWith(`${owner}/`)) mockStore.files.delete(name);
        }
      },
      // The amount is fixed, so a test that needs storage to run out sets a `storage` failure in
      // `failFor` instead.
      async freeSpace() {
        return 5_000_000;
      },
    },
  };
});

/**
 * Only these two watchers run here. An action that another watcher would normally produce, such as
 * the arrival of the profile, has to be dispatched by the test.
 */
function* roots() {
  yield* fork(watchDownloads);
  yield* fork(watchLesson);
}

let api: LocalServer;
let store: ReturnType<typeof createAppStore>;
let cdn: string;

/**
 * With its image and the routes below, this lesson has three files: `video`, `picture` and
 * `document-0`.
 */
const VIDEO: DownloadTarget = {
  lessonId: 5,
  type: LESSON_TYPE.VIDEO,
  packageSlug: 'level-n5',
  courseSlug: 'kanji',
  name: 'Numbers',
  image: 'images/5.png',
};
/**
 * No image, no documents and no playable component: `filesOf` gives an empty list, so the download
 * consists of its records alone.
 */
const QUIZ: DownloadTarget = {
  ...VIDEO,
  lessonId: 9,
  type: LESSON_TYPE.QUIZ,
  name: 'Quiz',
  image: null,
};

const QUESTIONS = [{ question: 'q', answer: '["a","b"]', correct_answer: 0, score: 10 }];

function routes(overrides: Partial<Record<string, Reply>> = {}) {
  // The handler reads `cdn` when a request comes in, not when it is built, which is why
  // `beforeAll` can pass it to the server before `cdn` has a value.
  return (request: SeenRequest): Reply => {
    if (overrides[request.path]) return overrides[request.path] as Reply;
    // The size follows from the address, so it is never zero: `/cdn/videos/5.mp4` has 17
    // characters and gives 1700 bytes.
    if (request.url.startsWith('/cdn/'))
      return { bytes: Buffer.alloc(request.url.length * 100), contentType: 'video/mp4' };
    // The lesson id is looked for in both a multipart field and a JSON body. A request matching
    // neither gets the video lesson's answers.
    const quiz =
      /name="lesson_id"\r\n\r\n9\r\n/.test(request.text) || request.text.includes('"lesson_id":9');
    switch (request.path) {
      case 'lesson/get-lesson':
        // The quiz content `31` is what `quizGroupOf` returns as the group. The video address must
        // be a full web address, or `filesOf` leaves the video out.
        return {
          json: {
            data: quiz
              ? { items: [{ component_type: LESSON_COMPONENT_TYPE.QUIZ, component_content: '31' }] }
              : {
                  items: [
                    {
                      component_type: LESSON_COMPONENT_TYPE.VIDEO,
                      video_url: `${cdn}videos/5.mp4`,
                      lesson_name: 'Numbers',
                    },
                  ],
                },
          },
        };
      case 'lesson/get-documents':
        return {
          json: { data: quiz ? [] : [{ id: 1, name: 'Sheet', file_url: `${cdn}documents/5.pdf` }] },
        };
      case 'lesson/get-quizzes':
        return { json: { data: QUESTIONS } };
      default:
        return { status: 404, json: {} };
    }
  };
}

const seen = (path: string) => api.seen.filter((request) => request.path === path);
/**
 * Reads the store anew on each call, so it can be polled. There is no entry before a download
 * starts or after it is deleted.
 */
const entry = (lessonId: number) => store.getState().downloadsReducer.entries[lessonId];

async function downloaded(target: DownloadTarget) {
  store.dispatch(makeAction('DOWNLOAD_LESSON', { target }));
  await until(() => entry(target.lessonId)?.phase === 'done', `lesson ${target.lessonId} done`);
}

beforeAll(async () => {
  api = await startLocalServer(routes());
  // The file addresses lead to the same server: only the closing `api/` of the base becomes
  // `cdn/`, the prefix the routes look for.
  cdn = api.base.replace(/api\/$/, 'cdn/');
});
afterAll(() => api.close());

beforeEach(() => {
  api.seen.length = 0;
  api.route(routes());
  mockStore.files.clear();
  mockStore.failFor.clear();
  jest.spyOn(ServerUrls, 'API', 'get').mockReturnValue(api.base);
  jest.spyOn(ServerUrls, 'CDN', 'get').mockReturnValue(cdn);
  Session.user = { id: 1, token: 'token-1' };
  Session.netWorkConnected = true;
  // Created last, so that the watchers start with this test's user, connection and addresses
  // already in place.
  store = createAppStore(roots);
});
afterEach(async () => {
  jest.restoreAllMocks();
  await StorageService.remove('DOWNLOADS');
  Session.user = {};
  Session.netWorkConnected = true;
});

describe('downloading', () => {
  test('a video lesson keeps its record, video, picture and document, and is kept for the learner', async () => {
    await downloaded(VIDEO);
    expect(entry(5).files.map((file) => [file.key, file.done])).toEqual([
      ['video', true],
      ['picture', true],
      ['document-0', true],
    ]);
    // Four keys for three files: the fourth is the lesson's records.
    expect([...mockStore.files.keys()].sort()).toEqual([
      'user-1/5/document-0',
      'user-1/5/picture',
      'user-1/5/records',
      'user-1/5/video',
    ]);
    await until(() => true);
    const kept = await StorageService.getFor('user-1', 'DOWNLOADS');
    expect(kept?.[5]?.phase).toBe('done');
  });

  test('a quiz lesson keeps its questions with its record', async () => {
    await downloaded(QUIZ);
    expect(seen('lesson/get-quizzes')).toHaveLength(1);
    expect(mockStore.files.get('user-1/9/records')).toMatchObject({
      quizGroupId: '31',
      quizzes: QUESTIONS,
    });
  });

  // Each row gives a way to break the download and the failure reason the entry must then carry.
  test.each<[string, () => Promise<void> | void, string]>([
    [
      'the server refuses the record',
      () => api.route(routes({ 'lesson/get-lesson': { status: 500, json: {} } })),
      'server',
    ],
    [
      'no room is left for the video',
      () => void mockStore.failFor.set('video', 'storage'),
      'storage',
    ],
    [
      'the server cannot be reached',
      async () => {
        const refused = await refusedBase();
        jest.spyOn(ServerUrls, 'API', 'get').mockReturnValue(refused);
      },
      'network',
    ],
  ])('fails with its reason when %s, and a retry finishes it', async (_name, breakIt, failure) => {
    await breakIt();
    store.dispatch(makeAction('DOWNLOAD_LESSON', { target: VIDEO }));
    await until(() => entry(5)?.phase === 'failed', 'failed');
    expect(entry(5).failure).toBe(failure);
    // Holds in all three rows: without the record the video's address is never learnt, and in the
    // storage row the mock refuses to keep it.
    expect(mockStore.files.has('user-1/5/video')).toBe(false);

    // Undoes all three breakages, whichever the row used, so that the retry meets a working
    // server.
    api.route(routes());
    mockStore.failFor.clear();
    jest.spyOn(ServerUrls, 'API', 'get').mockReturnValue(api.base);
    await downloaded(VIDEO);
  });

  test('a download cut by the network goes on by itself once the connection returns', async () => {
    // The mock refuses the document without sending a request, while the video can still be stored
    // in the first run.
    mockStore.failFor.set('document-0', 'network');
    store.dispatch(makeAction('DOWNLOAD_LESSON', { target: VIDEO }));
    await until(() => entry(5)?.phase === 'failed', 'cut');
    mockStore.failFor.clear();
    store.dispatch(makeAction('CONNECTION_RETURNED'));
    await until(() => entry(5)?.phase === 'done', 'finished');
    // The files stored before the cut were not fetched again.
    expect(api.seen.filter((request) => request.url.endsWith('videos/5.mp4'))).toHaveLength(1);
  });

  test('a transfer hanging when the connection goes is stopped at once, to go on later', async () => {
    api.route((request) => (request.url.includes('videos/') ? 'hang' : routes()(request)));
    store.dispatch(makeAction('DOWNLOAD_LESSON', { target: VIDEO }));
    // The list of three files appears only after the record has been answered, so from here on the
    // hanging video is what the download waits for.
    await until(() => entry(5)?.files.length === 3, 'fetching files');
    store.dispatch(makeAction('CONNECTION_LOST'));
    await until(() => entry(5)?.phase === 'failed', 'stopped');
    // The reason has to be `network` although nothing was refused: it marks a download that the
    // returning connection takes up again.
    expect(entry(5).failure).toBe('network');
    api.route(routes());
    store.dispatch(makeAction('CONNECTION_RETURNED'));
    await until(() => entry(5)?.phase === 'done', 'finished');
  });

  test('the picture is fetched while the record is still on its way', async () => {
    api.route((request) => (request.path === 'lesson/get-lesson' ? 'hang' : routes()(request)));
    store.dispatch(makeAction('DOWNLOAD_LESSON', { target: VIDEO }));
    // Possible because the picture's address comes from the target, through `pictureFile`, and not
    // from the record.
    await until(() => mockStore.files.has('user-1/5/picture'), 'picture stored');
    // Nothing is counted before the record names the lesson's files.
    expect(entry(5)).toMatchObject({ phase: 'downloading', files: [] });
    // The record never answers, so deleting also has to end a download that is still waiting.
    store.dispatch(makeAction('DELETE_DOWNLOAD', { lessonId: 5 }));
    await until(() => !entry(5), 'deleted');
  });

  test('without its record kept no file counts as stored, and a retry asks for it again', async () => {
    const pictured: DownloadTarget = { ...QUIZ, image: 'images/9.png' };
    // The lesson itself is answered and only its questions fail, which must keep the whole record
    // from being stored.
    api.route(routes({ 'lesson/get-quizzes': { status: 500, json: {} } }));
    store.dispatch(makeAction('DOWNLOAD_LESSON', { target: pictured }));
    await until(() => entry(9)?.phase === 'failed', 'failed');
    expect(entry(9)).toMatchObject({ failure: 'server', files: [] });
    expect(mockStore.files.has('user-1/9/records')).toBe(false);

    api.route(routes());
    await downloaded(pictured);
    // Once for each attempt: the first answer was not kept, so the retry cannot build on it.
    expect(seen('lesson/get-lesson')).toHaveLength(2);
    expect(entry(9).files).toEqual([expect.objectContaining({ key: 'picture', done: true })]);
  });

  test('deleting removes the files and the entry', async () => {
    await downloaded(VIDEO);
    store.dispatch(makeAction('DELETE_DOWNLOAD', { lessonId: 5 }));
    // Waits for both, since the entry and the files need not go at the same moment.
    await until(() => !entry(5) && mockStore.files.size === 0, 'deleted');
  });
});

describe('whose downloads', () => {
  test('a visitor cannot download', async () => {
    Session.user = {};
    store.dispatch(makeAction('DOWNLOAD_LESSON', { target: VIDEO }));
    // There is no state to wait for when nothing should happen, so a short pause gives an unwanted
    // download time to show itself.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(entry(5)).toBeUndefined();
    expect(api.seen).toHaveLength(0);
  });

  test("another learner on the same device does not see the first one's downloads", async () => {
    await downloaded(VIDEO);
    Session.user = { id: 2, token: 'token-2' };
    store.dispatch(makeAction('LOAD_DOWNLOADS'));
    // The list is replaced in the store only. The first learner's downloads stay in storage and
    // come back with the next load.
    await until(() => !entry(5), 'not shown');
    Session.user = { id: 1, token: 'token-1' };
    store.dispatch(makeAction('LOAD_DOWNLOADS'));
    await until(() => entry(5)?.phase === 'done', 'back for its owner');
  });
});

describe('at start-up', () => {
  test('a download left running is taken up once, though the list is loaded twice', async () => {
    // Left half way when the app stopped: its record and picture were already stored.
    mockStore.files.set('user-1/5/records', {});
    mockStore.files.set('user-1/5/picture', { size: 3 });
    // The stored record is empty, so the video's address can only come from this saved entry. A
    // finished file has received 3 of 3, the size stored above.
    const file = (key: string, path: string, done: boolean) => ({
      key,
      url: `${cdn}${path}`,
      received: done ? 3 : 0,
      total: done ? 3 : 0,
      done,
    });
    StorageService.saveFor('user-1', 'DOWNLOADS', {
      5: {
        target: VIDEO,
        phase: 'downloading',
        savedAt: 1,
        files: [file('video', 'videos/5.mp4', false), file('picture', 'images/5.png', true)],
      },
    });
    // The kept learner's list at once, then again when the profile arrives.
    store.dispatch(makeAction('LOAD_DOWNLOADS'));
    store.dispatch(
      makeAction('GET_INFO_USER_SUCCESS', {
        user: { id: 1, name: 'Hana', email: 'hana@example.com' },
      }),
    );
    await until(() => entry(5)?.phase === 'done', 'finished');
    // Leaves time for a second run, if the second load had started one, to ask for the video
    // again.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(api.seen.filter((request) => request.url.endsWith('videos/5.mp4'))).toHaveLength(1);
    expect(seen('lesson/get-lesson')).toHaveLength(0);
  });
});

describe('offline opening', () => {
  // Settles only when the lesson opens, so it cannot be awaited for a lesson that is expected not
  // to.
  const openLesson = (lessonId: number) =>
    new Promise<void>((resolve) =>
      store.dispatch(
        makeAction('GET_LESSON_DETAIL', {
          package_slug: 'level-n5',
          course_slug: 'kanji',
          lesson_id: lessonId,
          onSuccess: resolve,
        }),
      ),
    );
  const queued = () => StorageService.getFor('user-1', 'OFFLINE_OPENINGS');

  test('a downloaded lesson opens from storage with no request, and its opening is sent once when back online', async () => {
    await downloaded(VIDEO);
    // Drops the download's own requests, so that the counts below cover only the opening.
    api.seen.length = 0;
    // The flag alone makes `isOffline` true; no connection action is needed.
    Session.netWorkConnected = false;
    await openLesson(5);
    const lesson = store.getState().lessonReducer;
    expect(lesson.lessonDetail?.items[0]?.video_url).toBe('stored://user-1/5/video');
    store.dispatch(
      makeAction('GET_DOCUMENT', { course_slug: 'kanji', lesson_id: 5, package_slug: 'level-n5' }),
    );
    await until(
      () =>
        store.getState().lessonReducer.listDocument?.[0]?.file_url ===
        'stored://user-1/5/document-0',
      'document',
    );
    expect(api.seen).toHaveLength(0);
    expect(await queued()).toEqual([expect.objectContaining({ lessonId: 5 })]);

    Session.netWorkConnected = true;
    // Two in a row, so that the second arrives while the first may still be sending; the opening
    // must not go out twice.
    store.dispatch(makeAction('CONNECTION_RETURNED'));
    store.dispatch(makeAction('CONNECTION_RETURNED'));
    await until(() => seen('lesson/get-lesson').length === 1, 'sent');
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Once the queue has been emptied, a further return of the connection must find nothing to
    // send.
    store.dispatch(makeAction('CONNECTION_RETURNED'));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(seen('lesson/get-lesson')).toHaveLength(1);
    expect(await queued()).toEqual([]);
  });

  test('an opening whose sending gets no answer waits for the next connection', async () => {
    await downloaded(VIDEO);
    Session.netWorkConnected = false;
    await openLesson(5);
    Session.netWorkConnected = true;
    jest.spyOn(ServerUrls, 'API', 'get').mockReturnValue(await refusedBase());
    store.dispatch(makeAction('SEND_OFFLINE_OPENINGS'));
    // A refused sending leaves no new state to poll for, so the pause lets it fail before the
    // queue is read.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await queued()).toHaveLength(1);
  });

  test('a downloaded quiz gives its questions offline', async () => {
    await downloaded(QUIZ);
    Session.netWorkConnected = false;
    // The id is the number 31, while the stored group is the string `31`. `storedQuizzes` compares
    // strictly, so the id must reach it as a string.
    store.dispatch(makeAction('LIST_QUIZ_TEST', { quizId: 31 }));
    await until(() => store.getState().lessonReducer.listQuiz.length === 1, 'questions');
    expect(store.getState().lessonReducer.listQuiz).toEqual(QUESTIONS);
  });

  test('a lesson not downloaded opens nothing offline', async () => {
    Session.netWorkConnected = false;
    const opened = jest.fn();
    store.dispatch(
      makeAction('GET_LESSON_DETAIL', {
        package_slug: 'level-n5',
        course_slug: 'kanji',
        lesson_id: 5,
        onSuccess: opened,
      }),
    );
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(opened).not.toHaveBeenCalled();
    expect(api.seen).toHaveLength(0);
  });
});
