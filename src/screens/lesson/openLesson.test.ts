/*
 * Checks the order of events in openLesson, against the real store but with the lesson requests
 * and navigation mocked. The mocked request never answers by itself: a test runs the completion
 * step it was given, after first putting a record in the store where that step reads one. A fake
 * sheet and tab bar sit in the LiveInstances slots, and a test about a sheet that has not mounted
 * empties its slot first.
 */
import { makeAction } from '@/store/actionTypes';
import { AppStore } from '@/store/AppStore';
import { LessonActions } from '@/store/LessonActions';
import { NavigationService } from '@/navigation/NavigationService';
import { FloatingVideo } from '@/screens/lesson/sheet/floatingVideo';
import { HtmlParser } from '@/markup/html/htmlParser';
import { LESSON_TYPE } from '@/store/constants';
import { openLesson, type LessonTarget } from './openLesson';
import { LessonVideoStart } from './lessonVideoStart';
import { MediaWarmUp } from '@/services/media/MediaWarmUp';
import { LiveInstances } from '@/registry/liveInstances';
import { makeHistoryEntry } from '@test/factories';
import { emptySlot } from '@test/registry';

const entry = makeHistoryEntry({ id: 7, lesson_id: 7, lesson_name: 'lesson 7' });

/**
 * Made once for all the tests, so beforeEach has to clear the calls recorded on it. Its state
 * answers are fixed: calling show() does not make isVisible() true.
 */
const sheet = {
  show: jest.fn(),
  hide: jest.fn(),
  pause: jest.fn(),
  setPotraitVideo: jest.fn(),
  isVisible: () => false,
  isFullScreen: () => false,
  isMinimised: () => false,
  minimise: jest.fn(),
};
const tabBar = { setAnimatedValue: jest.fn() };

let getLessonDetail: jest.SpyInstance;
let getDocument: jest.SpyInstance;
let addLessonToHistory: jest.SpyInstance;
let navigate: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  LiveInstances.FloatingVideoView.set(sheet);
  LiveInstances.BottomNavigatorTabBar.set(tabBar);
  getLessonDetail = jest
    .spyOn(LessonActions, 'getLessonDetail')
    .mockImplementation(() => undefined);
  getDocument = jest.spyOn(LessonActions, 'getDocument').mockImplementation(() => undefined);
  addLessonToHistory = jest
    .spyOn(LessonActions, 'addLessonToHistory')
    .mockImplementation(() => undefined);
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  emptySlot(LiveInstances.FloatingVideoView);
  emptySlot(LiveInstances.BottomNavigatorTabBar);
});

/** Runs the completion step the lesson request was given, as the workflow does on success. */
const complete = () => (getLessonDetail.mock.calls[0]?.[3] as () => void)();

test('a video lesson brings up the sheet, hides the tab bar and asks for the lesson', () => {
  openLesson({ lessonId: 7, type: 2, packageSlug: 'level-n5', courseSlug: 'kanji' }, entry);
  expect(sheet.show).toHaveBeenCalledTimes(1);
  expect(tabBar.setAnimatedValue).toHaveBeenCalledWith(0);
  expect(AppStore.getState().lessonReducer.currentLessonId).toBe(7);
  expect(getLessonDetail).toHaveBeenCalledWith('level-n5', 'kanji', 7, expect.any(Function));
  // Nothing more until the lesson has arrived.
  expect(getDocument).not.toHaveBeenCalled();
  complete();
  // The order of arguments differs between the two requests: the lesson takes package, course, id,
  // and the document takes course, id, package.
  expect(getDocument).toHaveBeenCalledWith('kanji', 7, 'level-n5');
  expect(addLessonToHistory).toHaveBeenCalledWith(entry);
  expect(sheet.hide).not.toHaveBeenCalled();
  expect(navigate).not.toHaveBeenCalled();
});

test('a quiz lesson leaves the sheet alone until its record arrives, then opens the quiz screen', () => {
  openLesson({ lessonId: 8, type: 3, packageSlug: 'level-n5', courseSlug: 'kanji' }, entry);
  expect(sheet.show).not.toHaveBeenCalled();
  expect(tabBar.setAnimatedValue).not.toHaveBeenCalled();
  // Dispatched before complete(), since the completion step navigates with whatever record the
  // store holds at that moment.
  const record = { items: [{ component_type: 4, component_content: '12' }] };
  AppStore.dispatch(makeAction('GET_LESSON_DETAIL_SUCCESS', { lessonDetail: record }));
  complete();
  expect(sheet.hide).toHaveBeenCalledTimes(1);
  // Compared by value: the screen receives a shallow copy of the record, not the stored object.
  expect(navigate).toHaveBeenCalledWith('DetailLessonScreen', record);
});

test('with no sheet mounted yet the lesson is asked for, and the sheet comes up once it mounts', () => {
  emptySlot(LiveInstances.FloatingVideoView);
  const fetchSheet = jest.fn();
  FloatingVideo.setSheetFetcher(fetchSheet);
  openLesson({ lessonId: 9, type: 1, packageSlug: 'level-n5', courseSlug: 'kanji' }, entry);
  // Taken out before the first expectation, so that a failing one cannot leave this fetcher set
  // for later tests.
  FloatingVideo.setSheetFetcher(null);
  expect(fetchSheet).toHaveBeenCalledTimes(1);
  // With no sheet to cover it the tab bar stays, while the lesson request goes out without waiting
  // for the sheet.
  expect(tabBar.setAnimatedValue).not.toHaveBeenCalled();
  expect(getLessonDetail).toHaveBeenCalledTimes(1);
  // The slot is filled before mounted() is called, so the step that was waiting finds a sheet to
  // show.
  LiveInstances.FloatingVideoView.set(sheet);
  FloatingVideo.mounted();
  expect(sheet.show).toHaveBeenCalledTimes(1);
  expect(tabBar.setAnimatedValue).toHaveBeenCalledWith(0);
  // Once only.
  FloatingVideo.mounted();
  expect(sheet.show).toHaveBeenCalledTimes(1);
});

test('getting ready for a lesson fetches the sheet only while none is mounted, and opens nothing', () => {
  const fetchSheet = jest.fn();
  FloatingVideo.setSheetFetcher(fetchSheet);
  // The fetcher outlives the test, so it is removed even when an expectation throws.
  try {
    FloatingVideo.prepare();
    expect(fetchSheet).not.toHaveBeenCalled();
    emptySlot(LiveInstances.FloatingVideoView);
    FloatingVideo.prepare();
    expect(fetchSheet).toHaveBeenCalledTimes(1);
    LiveInstances.FloatingVideoView.set(sheet);
    // prepare() queued nothing to show, so mounting alone must not bring the sheet up.
    FloatingVideo.mounted();
    expect(sheet.show).not.toHaveBeenCalled();
  } finally {
    FloatingVideo.setSheetFetcher(null);
  }
});

test('a quiz opened while a video waited for the sheet cancels the waiting video', () => {
  emptySlot(LiveInstances.FloatingVideoView);
  openLesson({ lessonId: 9, type: 1, packageSlug: 'level-n5', courseSlug: 'kanji' }, entry);
  openLesson({ lessonId: 8, type: 3, packageSlug: 'level-n5', courseSlug: 'kanji' }, entry);
  AppStore.dispatch(makeAction('GET_LESSON_DETAIL_SUCCESS', { lessonDetail: { items: [] } }));
  // Index 1 is the quiz's request; complete() would run the step of the video asked for first. The
  // quiz step hides the sheet, and that also drops the show still waiting from lesson 9.
  (getLessonDetail.mock.calls[1]?.[3] as () => void)();
  LiveInstances.FloatingVideoView.set(sheet);
  FloatingVideo.mounted();
  expect(sheet.show).not.toHaveBeenCalled();
});

test.each([
  [
    'a quiz fetches the markup reader at the tap, while the lesson is asked for',
    LESSON_TYPE.QUIZ,
    1,
  ],
  [
    'a video leaves it to its playing, after the video’s first bytes',
    LESSON_TYPE.VIDEO_INTERACTIVE,
    0,
  ],
])('%s', (_name, type, fetches) => {
  // Only spied on, with no replacement, so the real load runs. The count is taken right after the
  // tap: 0 for a video says nothing about a fetch once it plays.
  const load = jest.spyOn(HtmlParser, 'load');
  openLesson({ lessonId: 7, type, packageSlug: 'level-n5', courseSlug: 'kanji' }, entry);
  expect(load).toHaveBeenCalledTimes(fetches);
});

describe('the video fetched ahead of the sheet', () => {
  const row = { packageSlug: 'level-n5', courseSlug: 'kanji' };
  // An opened video leaves LessonVideoStart waiting on a real timer of 2500 ms. Without this
  // release the last test would find it still waiting when it checks that a quiz holds nothing.
  afterEach(() => LessonVideoStart.started());

  // The third value is the address expected to be warmed up, or null for none. In the first case 数
  // is three bytes in UTF-8, E6 95 B0, so it becomes %E6%95%B0 while the rest of the address stays
  // as it was.
  test.each<[string, LessonTarget, string | null]>([
    [
      'a video row that knows its address starts the video at the tap, the address encoded',
      { ...row, lessonId: 31, type: LESSON_TYPE.VIDEO, videoUrl: 'http://cdn.test/v/数.mp4' },
      'http://cdn.test/v/%E6%95%B0.mp4',
    ],
    [
      'an interactive video waits for its record: its questions come only with it',
      {
        ...row,
        lessonId: 32,
        type: LESSON_TYPE.VIDEO_INTERACTIVE,
        videoUrl: 'http://cdn.test/i.mp4',
      },
      null,
    ],
    [
      'a card that does not know the address waits for the record',
      { ...row, lessonId: 33, type: LESSON_TYPE.VIDEO },
      null,
    ],
    [
      'a quiz has no video',
      { ...row, lessonId: 34, type: LESSON_TYPE.QUIZ, videoUrl: 'http://cdn.test/q.mp4' },
      null,
    ],
  ])('%s', (_name, target, fetched) => {
    const warm = jest.spyOn(MediaWarmUp, 'start').mockImplementation(() => undefined);
    openLesson(target, entry);
    if (fetched === null) expect(warm).not.toHaveBeenCalled();
    else expect(warm).toHaveBeenCalledWith(fetched);
  });

  test('a video opened holds what can wait until it plays; a quiz holds nothing', () => {
    const warm = jest.spyOn(MediaWarmUp, 'start').mockImplementation(() => undefined);
    // The quiz goes first: once a video has been opened isWaiting() stays true, and a quiz opened
    // after it would prove nothing.
    openLesson({ ...row, lessonId: 35, type: LESSON_TYPE.QUIZ }, entry);
    expect(LessonVideoStart.isWaiting()).toBe(false);
    openLesson(
      { ...row, lessonId: 36, type: LESSON_TYPE.VIDEO, videoUrl: 'http://cdn.test/a.mp4' },
      entry,
    );
    expect(LessonVideoStart.isWaiting()).toBe(true);
    // One call over both openings, so the quiz warmed up nothing.
    expect(warm).toHaveBeenCalledTimes(1);
  });
});
