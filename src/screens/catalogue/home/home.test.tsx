/*
 * Tests the home screen and its parts by rendering them against the real AppStore and feeding them
 * dispatched actions in place of server answers. The two loading calls and openLesson are replaced
 * by mocks that do nothing, so a test decides itself when a request succeeds or fails by calling
 * the callbacks the mock received. Store, Session, Strings, FloatingVideo and homeReveal are
 * shared module state, so the hooks and some tests put them back. The order within a test matters,
 * because call counts and selections build on the steps before.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, ScrollView } from 'react-native';

import type { LessonGroup, LessonSummary, Package } from '@/models';
import { NavigationService } from '@/navigation/NavigationService';
import * as opening from '@/screens/lesson/openLesson';
import { Metrics } from '@/config/Metrics';
import { Session } from '@/config/Session';
import { jp } from '@/i18n/jp';
import { Strings } from '@/i18n/Strings';
import { vi } from '@/i18n/vi';
import { makeAction } from '@/store/actionTypes';
import { AppStore } from '@/store/AppStore';
import { CourseActions } from '@/store/CourseActions';
import { HomeActions } from '@/store/HomeActions';
import { renderWithStore } from '@test/render';
import { courseArt } from './courseArt';
import { homeReveal } from './homeReveal';
import { HomeScreen } from './HomeScreen';
import { LessonGroupList } from './LessonGroupList';
import { LessonRow } from './LessonRow';
import { FloatingVideo } from '@/screens/lesson/sheet/floatingVideo';

/**
 * The defaults describe a video (type 1) without a picture; tests pass type 3 for a quiz. Fields
 * in over win because they are spread last.
 */
const lesson = (over: Partial<LessonSummary>): LessonSummary => ({
  id: 1,
  name: 'lesson',
  image: null,
  type: 1,
  video_length: 24,
  package_slug: 'level-n5',
  course_slug: 'kanji',
  ...over,
});

/**
 * The groups share package and course but have different lesson names, so finding a name tells
 * which group is open.
 */
const GROUPS: LessonGroup[] = [
  {
    id: 1,
    name: 'group one',
    course_slug: 'kanji',
    package_slug: 'level-n5',
    lessons: [lesson({ id: 11, name: 'first video' })],
  },
  {
    id: 2,
    name: 'group two',
    course_slug: 'kanji',
    package_slug: 'level-n5',
    lessons: [lesson({ id: 21, name: 'second video' })],
  },
];

/**
 * The order matters: the first package supplies the course cards, and its first course, kanji, is
 * the one chosen at the start. N4 has upcoming set to 1, which gives it the badge.
 */
const PACKAGES: Package[] = [
  {
    id: 1,
    name: 'N5',
    slug: 'level-n5',
    upcoming: 0,
    courses: [
      { id: 11, name: '漢字', slug: 'kanji' },
      { id: 12, name: '語彙', slug: 'vocabulary' },
      { id: 13, name: '文法', slug: 'grammar' },
    ],
  },
  { id: 2, name: 'N4', slug: 'level-n4', upcoming: 1, courses: [] },
];

let getListGroupLesson: jest.SpyInstance;
let openLesson: jest.SpyInstance;

beforeEach(() => {
  // The store outlives a single test, so it is sent EXIT_APP before the next one renders.
  AppStore.dispatch(makeAction('EXIT_APP'));
  jest.spyOn(HomeActions, 'getHomeData').mockImplementation(() => undefined);
  // The mock never calls its success or failure callback, so a request stays pending until a test
  // calls one by hand.
  getListGroupLesson = jest
    .spyOn(CourseActions, 'getListGroupLesson')
    .mockImplementation(() => undefined);
  // Spied on through the module's namespace object, so the components that import openLesson reach
  // the mock as well.
  openLesson = jest.spyOn(opening, 'openLesson').mockImplementation(() => undefined);
  // A user without a token is a visitor; tests that need a signed-in learner set one before
  // rendering.
  Session.user = {};
});
afterEach(async () => {
  jest.restoreAllMocks();
  Session.user = {};
  // As every test starts: the Vietnamese texts, the session's default language.
  Session.language = 'vi';
  // Session.language picks the texts to load, so the change has to finish before the field is set
  // to 'jp' again. The texts loaded here stay Vietnamese.
  await Strings.change();
  Session.language = 'jp';
});

/**
 * Wrapped in act so that React has applied the state change before the next expectation. The void
 * keeps the dispatch result from being returned to act, which would treat a promise-like value as
 * asynchronous work.
 */
const store = (action: Parameters<typeof AppStore.dispatch>[0]) =>
  act(() => void AppStore.dispatch(action));

describe('lesson groups', () => {
  test('one group open at a time; tapping the open group closes it', () => {
    renderWithStore(<LessonGroupList />);
    store(makeAction('GET_LIST_GROUP_LESSON_SUCCESS', { listGroupLesson: GROUPS }));
    // The groups have arrived but none is open, so no lesson name is on screen yet.
    expect(screen.queryByText('first video')).toBeNull();

    fireEvent.press(screen.getByText('group one'));
    expect(screen.getByText('first video')).toBeTruthy();
    fireEvent.press(screen.getByText('group two'));
    expect(screen.queryByText('first video')).toBeNull();
    expect(screen.getByText('second video')).toBeTruthy();
    fireEvent.press(screen.getByText('group two'));
    expect(screen.queryByText('second video')).toBeNull();
  });

  // The count of 0 before the press shows that listing the groups is not enough; opening one
  // triggers the fetch.
  test("an opened group fetches the lesson sheet's code while none is there; a closed list does not", () => {
    const fetchSheet = jest.fn();
    FloatingVideo.setSheetFetcher(fetchSheet);
    try {
      renderWithStore(<LessonGroupList />);
      store(makeAction('GET_LIST_GROUP_LESSON_SUCCESS', { listGroupLesson: GROUPS }));
      expect(fetchSheet).not.toHaveBeenCalled();
      fireEvent.press(screen.getByText('group one'));
      expect(fetchSheet).toHaveBeenCalledTimes(1);
    } finally {
      // The fetcher is shared state that restoreAllMocks does not touch, so it is cleared even
      // when an expectation fails.
      FloatingVideo.setSheetFetcher(null);
    }
  });

  test('a spinner stands in for the list while loading; a new list arrives closed', () => {
    renderWithStore(<LessonGroupList />);
    store(makeAction('GET_LIST_GROUP_LESSON_SUCCESS', { listGroupLesson: GROUPS }));
    fireEvent.press(screen.getByText('group one'));
    store(makeAction('LOADING_GET_LIST_GROUP', { loading: true }));
    expect(screen.getByTestId('lesson-groups-loading')).toBeTruthy();
    expect(screen.queryByText('group one')).toBeNull();
    // The copy holds the same groups in a new array, like a reload with unchanged content. It
    // arrives while loading is still on, and the list comes back only after the next action turns
    // that off.
    store(makeAction('GET_LIST_GROUP_LESSON_SUCCESS', { listGroupLesson: [...GROUPS] }));
    store(makeAction('LOADING_GET_LIST_GROUP', { loading: false }));
    expect(screen.getByText('group one')).toBeTruthy();
    expect(screen.queryByText('first video')).toBeNull();
  });

  test('groups that failed with none shown: a retry asks for the same course again', () => {
    renderWithStore(<LessonGroupList />);
    // The failure carries the slugs of the request that failed. The retry has nothing else to go
    // by, since no course card is rendered here.
    store(
      makeAction('GET_LIST_GROUP_LESSON_FAILURE', { packageSlug: 'level-n5', courseSlug: 'kanji' }),
    );
    fireEvent.press(screen.getByTestId('lesson-groups-failure-retry'));
    // Exactly two arguments: this retry passes no callbacks, unlike a press on a course card.
    expect(getListGroupLesson).toHaveBeenCalledWith('level-n5', 'kanji');
    store(makeAction('GET_LIST_GROUP_LESSON_SUCCESS', { listGroupLesson: GROUPS }));
    expect(screen.queryByTestId('lesson-groups-failure')).toBeNull();
    expect(screen.getByText('group one')).toBeTruthy();
  });

  test('a lesson row opens its lesson with the entry built from the row and its group', () => {
    renderWithStore(<LessonGroupList />);
    store(makeAction('GET_LIST_GROUP_LESSON_SUCCESS', { listGroupLesson: GROUPS }));
    fireEvent.press(screen.getByText('group two'));
    fireEvent.press(screen.getByText('second video'));
    // The entry uses the lesson's id for both id and lesson_id. The fixture has no video_url or
    // count_view, so the target is left with four fields.
    expect(openLesson).toHaveBeenCalledWith(
      { lessonId: 21, type: 1, packageSlug: 'level-n5', courseSlug: 'kanji' },
      {
        lesson_id: 21,
        id: 21,
        lesson_name: 'second video',
        lesson_image: null,
        lesson_type: 1,
        package_slug: 'level-n5',
        course_slug: 'kanji',
      },
    );
  });
});

describe('lesson rows', () => {
  // 3725 seconds are 1 × 3600 + 2 × 60 + 5, shown as 01:02:05. Hours and minutes are padded even
  // when zero, and a missing length counts as 0.
  test.each([
    [3725, '01:02:05'],
    [24, '00:00:24'],
    [null, '00:00:00'],
  ])('a video of %p seconds shows %s and the seconds word', (length, shown) => {
    renderWithStore(<LessonRow lesson={lesson({ video_length: length })} />);
    expect(screen.getByText(`${shown} ${Strings.home.textSecond}`)).toBeTruthy();
  });

  test('a visitor gets a locked quiz row with its name; a tap leads to the sign-in', () => {
    // Replaced because no navigator is mounted in this test; the call itself is what gets checked.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    renderWithStore(<LessonRow lesson={lesson({ id: 5, type: 3, name: 'the quiz' })} />);
    expect(screen.getByTestId('lesson-lock-tile')).toBeTruthy();
    expect(screen.getByText('the quiz')).toBeTruthy();
    expect(screen.getByText(Strings.lesson.textQuizLocked)).toBeTruthy();
    expect(screen.queryByText(Strings.lesson.textUndefind)).toBeNull();
    fireEvent.press(screen.getByTestId('lesson-row-5'));
    expect(navigate).toHaveBeenCalledWith('LoginScreen');
    // The lock must stop the opening too, not just add a sign-in step in front of it.
    expect(openLesson).not.toHaveBeenCalled();
  });

  test.each([
    ['a video', lesson({ id: 5, type: 1, name: 'a video' }), undefined],
    ['a quiz', lesson({ id: 5, type: 3, name: 'a quiz' }), 'tok'],
    ['a locked quiz', lesson({ id: 5, type: 3, name: 'a quiz' }), undefined],
  ])('the name of %s row starts with the texts it shows, in order', (_kind, row, token) => {
    // The token alone separates the open quiz from the locked one; both rows have the same lesson.
    Session.user = token ? { id: 1, token } : {};
    renderWithStore(<LessonRow lesson={row} />);
    const button = screen.getByTestId('lesson-row-5');
    type Node = { type: unknown; props: Record<string, unknown> };
    // Collects the host Text nodes in render order, leaving out those hidden from assistive
    // technology. Text with embedded values has an array as children, so the pieces are flattened
    // and joined into the string a reader sees.
    const shown = button
      .findAll((node: Node) => node.type === 'Text' && !node.props['aria-hidden'])
      .map((node: Node) => [node.props.children].flat().join(''));
    // Guards the next check: with no texts found the joined string would be empty, and every label
    // starts with an empty string.
    expect(shown.length).toBeGreaterThan(1);
    // Only the beginning is compared, so a row may add further words after the visible texts.
    expect(button.props.accessibilityLabel.startsWith(shown.join(', '))).toBe(true);
  });

  test('a signed-in learner gets the quiz tile and can open the quiz', () => {
    Session.user = { id: 1, token: 'tok' };
    renderWithStore(<LessonRow lesson={lesson({ id: 5, type: 3, name: 'the quiz' })} />);
    expect(screen.queryByTestId('lesson-lock-tile')).toBeNull();
    expect(screen.getByText('the quiz')).toBeTruthy();
    expect(screen.getAllByText(Strings.lesson.textQuizTest)).toHaveLength(2);
    fireEvent.press(screen.getByTestId('lesson-row-5'));
    expect(openLesson).toHaveBeenCalledTimes(1);
  });
});

describe('home screen', () => {
  test('a visitor sees the sign-in button; it opens the sign-in screen', () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    renderWithStore(<HomeScreen />);
    fireEvent.press(screen.getByText(Strings.authenticate.textButtonLogin));
    expect(navigate).toHaveBeenCalledWith('LoginScreen');
  });

  test('a signed-in learner sees no sign-in button', () => {
    Session.user = { id: 4, token: 'tok' };
    renderWithStore(<HomeScreen />);
    expect(screen.queryByText(Strings.authenticate.textButtonLogin)).toBeNull();
  });

  test.each(['jp', 'vi'] as const)(
    'in %s, failed packages show the failure and a retry in place of the content',
    async (language) => {
      Session.language = language;
      // Awaited before rendering, so the screen's first render already uses the chosen language.
      await Strings.change();
      const load = jest.mocked(HomeActions.getHomeData);
      renderWithStore(<HomeScreen />);
      store(makeAction('GET_PACKAGE_COURSE_FAILURE'));
      // Compared with the language's own table and not with Strings, so the test also fails if the
      // language change did not take effect.
      expect(screen.getByText((language === 'jp' ? jp : vi).common.textLoadFail)).toBeTruthy();
      expect(screen.queryByTestId('lesson-groups')).toBeNull();

      // Mounting may already have called the load, so later calls are counted from here:
      // calls[before] is the first retry and calls[before + 1] the second.
      const before = load.mock.calls.length;
      fireEvent.press(screen.getByText(Strings.common.textRetry));
      expect(load).toHaveBeenCalledTimes(before + 1);
      expect(screen.getByTestId('home-retrying')).toBeTruthy();
      // Failed again: the failure comes back.
      act(() => load.mock.calls[before]![0]!());
      expect(screen.getByTestId('home-failure')).toBeTruthy();

      fireEvent.press(screen.getByText(Strings.common.textRetry));
      // The packages reach the store before the load reports its end, so when the callback runs
      // there is a list to show instead of the failure.
      store(makeAction('GET_PACKAGE_COURSE_SUCCESS', { listPackage: PACKAGES }));
      act(() => load.mock.calls[before + 1]![0]!());
      expect(screen.queryByTestId('home-failure')).toBeNull();
      expect(screen.getByText('N5')).toBeTruthy();
    },
  );

  test('failed packages after a list has arrived leave the list in place', () => {
    renderWithStore(<HomeScreen />);
    store(makeAction('GET_PACKAGE_COURSE_SUCCESS', { listPackage: PACKAGES }));
    // The same action that brings up the failure on an empty screen; here the stored list takes
    // precedence.
    store(makeAction('GET_PACKAGE_COURSE_FAILURE'));
    expect(screen.getByText('N5')).toBeTruthy();
    expect(screen.queryByTestId('home-failure')).toBeNull();
  });

  test('packages: the upcoming one has its badge and cannot be pressed', () => {
    renderWithStore(<HomeScreen />);
    store(makeAction('GET_PACKAGE_COURSE_SUCCESS', { listPackage: PACKAGES }));
    expect(screen.getByText('N4')).toBeTruthy();
    // The test id ends in the tab's key, which for these fixtures matches the package id: 2 is N4,
    // 1 is N5.
    expect(screen.getByTestId('package-badge-2')).toBeTruthy();
    expect(screen.queryByTestId('package-badge-1')).toBeNull();
    expect(screen.getByText(Strings.home.textPrepare)).toBeTruthy();
    // The tab sets aria-disabled; React Native hands it on as accessibilityState.disabled.
    expect(screen.getByTestId('package-tab-2').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    expect(screen.getByTestId('package-tab-1').props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });

  // Both orders are covered because the initial course must be chosen whether the list is there on
  // the first render or comes later.
  test.each([
    ['arriving after the screen mounted', false],
    ['loaded before the screen mounted', true],
  ])(
    'course cards %s: one group request per newly chosen course, none for the chosen one',
    (_label, before) => {
      if (before) store(makeAction('GET_PACKAGE_COURSE_SUCCESS', { listPackage: PACKAGES }));
      renderWithStore(<HomeScreen />);
      if (!before) store(makeAction('GET_PACKAGE_COURSE_SUCCESS', { listPackage: PACKAGES }));
      // Looked up anew at each use, so the props read are those of the latest render.
      const card = (slug: string) => screen.getByTestId(`course-card-${slug}`);
      expect(card('kanji').props.accessibilityState).toMatchObject({ selected: true });

      fireEvent.press(card('kanji'));
      expect(getListGroupLesson).not.toHaveBeenCalled();
      fireEvent.press(card('grammar'));
      // The second press finds grammar already chosen, although its request is still pending, and
      // must not send another.
      fireEvent.press(card('grammar'));
      // Comparing the whole call list also proves that there was no extra request. The two
      // functions are the success and failure callbacks.
      expect(getListGroupLesson.mock.calls).toEqual([
        ['level-n5', 'grammar', expect.any(Function), expect.any(Function)],
      ]);
      expect(card('grammar').props.accessibilityState).toMatchObject({ selected: true });
      expect(card('kanji').props.accessibilityState).toMatchObject({ selected: false });
      fireEvent.press(card('kanji'));
      // The callbacks are cut off before comparing. Going back to kanji asks again, although it
      // was the course chosen at the start.
      expect(getListGroupLesson.mock.calls.map((call) => call.slice(0, 2))).toEqual([
        ['level-n5', 'grammar'],
        ['level-n5', 'kanji'],
      ]);
    },
  );

  // The running count of load calls is 1 after the preload, 1 after the first mount and 2 after
  // the second. Another preload makes 3, and the mount under a different user 4. The last preload
  // makes 5, and the final mount 6.
  test('right after the start-up load the screen does not load again; later mounts and another sign-in do', () => {
    const load = jest.mocked(HomeActions.getHomeData);
    HomeActions.preload();
    expect(load).toHaveBeenCalledTimes(1);
    renderWithStore(<HomeScreen />).unmount();
    expect(load).toHaveBeenCalledTimes(1);
    renderWithStore(<HomeScreen />).unmount();
    expect(load).toHaveBeenCalledTimes(2);

    HomeActions.preload();
    Session.user = { id: 4, token: 'signed-in-since' };
    renderWithStore(<HomeScreen />).unmount();
    expect(load).toHaveBeenCalledTimes(4);

    // A start-up load that ended without packages (no network) is not relied on.
    Session.user = {};
    HomeActions.preload();
    // Index 4 is the fifth call, made by the preload just above. Running its callback ends that
    // load while the store still has no packages.
    load.mock.calls[4]?.[0]?.();
    renderWithStore(<HomeScreen />);
    expect(load).toHaveBeenCalledTimes(6);
  });

  // The choice moves to grammar at once, before an answer arrives, and goes back to kanji when the
  // request fails.
  test('course cards: a failed group request leaves the old course chosen; a second press retries', () => {
    renderWithStore(<HomeScreen />);
    store(makeAction('GET_PACKAGE_COURSE_SUCCESS', { listPackage: PACKAGES }));
    const card = (slug: string) => screen.getByTestId(`course-card-${slug}`);
    const selected = (slug: string) => card(slug).props.accessibilityState.selected;

    fireEvent.press(card('grammar'));
    expect(selected('grammar')).toBe(true);
    // The arguments are package slug, course slug, success and failure; the empty places skip the
    // first three.
    const [, , , fail] = getListGroupLesson.mock.calls[0];
    act(() => fail());
    expect([selected('kanji'), selected('grammar')]).toEqual([true, false]);

    fireEvent.press(card('grammar'));
    expect(getListGroupLesson).toHaveBeenCalledTimes(2);
    // The second request is taken this time, and its third argument reports success. The choice
    // then stays on grammar.
    const [, , succeed] = getListGroupLesson.mock.calls[1];
    act(() => succeed());
    expect(selected('grammar')).toBe(true);
    // the groups shown are grammar's now: pressing it again asks for nothing
    fireEvent.press(card('grammar'));
    expect(getListGroupLesson).toHaveBeenCalledTimes(2);
  });

  test('the recent strip shows only with a history; a card reopens its lesson', () => {
    renderWithStore(<HomeScreen />);
    expect(screen.queryByTestId('recent-lessons')).toBeNull();
    const entry = {
      id: 9,
      lesson_id: 9,
      lesson_name: 'watched before',
      lesson_image: null,
      lesson_type: 2,
      package_slug: 'level-n5',
      course_slug: 'kanji',
    };
    // A history in the store is what makes the strip appear; the same screen had none a moment
    // before.
    store(makeAction('GET_LESSON_HISTORY_SUCCESS', { listLessonHistory: [entry] }));
    expect(screen.getByText(Strings.home.textVideoRecent)).toBeTruthy();
    fireEvent.press(screen.getByText('watched before'));
    // The second argument is the history record itself, as historyOpening passes it through, while
    // the target is built from four of its fields.
    expect(openLesson).toHaveBeenCalledWith(
      { lessonId: 9, type: 2, packageSlug: 'level-n5', courseSlug: 'kanji' },
      entry,
    );
  });

  test('a recent card marks a lesson downloaded only once every file is stored', () => {
    renderWithStore(<HomeScreen />);
    // The two ids differ so that mixing them up would show: the card's test id uses id 4, while
    // the download is matched by lesson_id 12.
    const entry = {
      id: 4,
      lesson_id: 12,
      lesson_name: 'kept for the train',
      lesson_image: null,
      lesson_type: 2,
      package_slug: 'level-n5',
      course_slug: 'kanji',
    };
    store(makeAction('GET_LESSON_HISTORY_SUCCESS', { listLessonHistory: [entry] }));
    const target = {
      lessonId: 12,
      type: 2,
      packageSlug: 'level-n5',
      courseSlug: 'kanji',
      name: '',
    };
    const file = { key: 'video', url: 'https://cdn.example/v.mp4', received: 5, total: 9 };
    // Run in this order on one mounted screen, so the second case also shows that the badge
    // appears when a running download finishes.
    const cases = [
      { phase: 'downloading' as const, files: [{ ...file, done: false }], shown: false },
      { phase: 'done' as const, files: [{ ...file, done: true }], shown: true },
    ];
    for (const { phase, files, shown } of cases) {
      store(makeAction('DOWNLOAD_UPDATE', { entry: { target, phase, files, savedAt: 1 } }));
      // Hidden elements are included because a badge kept from assistive technology would
      // otherwise not be found. The card's label carries the downloaded word instead.
      const badge = screen.queryByTestId('downloaded-badge-12', { includeHiddenElements: true });
      expect(badge !== null).toBe(shown);
      expect(screen.getByTestId('recent-lesson-4').props.accessibilityLabel).toBe(
        shown ? `kept for the train, ${Strings.downloads.textDownloaded}` : 'kept for the train',
      );
    }
  });

  test('registers itself for the lesson sheet and leaves the registry when unmounted', () => {
    const view = renderWithStore(<HomeScreen />);
    // The argument is handed on as scrollEnabled, whatever the method's name suggests: false stops
    // the scrolling and true allows it again.
    act(() => HomeScreen.setDisabled(false));
    expect(screen.getByTestId('home-scroll').props.scrollEnabled).toBe(false);
    act(() => HomeScreen.setDisabled(true));
    expect(screen.getByTestId('home-scroll').props.scrollEnabled).toBe(true);
    view.unmount();
    // Nothing registered: the call does nothing.
    expect(() => HomeScreen.setDisabled(true)).not.toThrow();
  });
});

// The scale is passed in as 2, so the result does not depend on the screen size of the test
// environment.
test.each([
  ['kanji', 25.62, 28.34],
  ['vocabulary', 31.46, 28.34],
  ['grammar', 23.88, 27.03],
  ['listening', 33.78, 28.34],
  ['reading', 38, 28],
  ['test', 25, 29],
])('the %s card picture is %d × %d base points', (slug, width, height) => {
  expect(courseArt(slug, 2)).toMatchObject({ width: width * 2, height: height * 2 });
});

describe('package row', () => {
  // Where the row pins: 140 × SCALE + 10 below the top of the scroll content.
  const rowTop = 140 * Metrics.SCALE + 10;

  // With a SCALE of 1 the row's top is at 150, so the offsets are 149, 150 and 550. The exact
  // position counts as pinned and scrolls too.
  test.each([
    ['just above the row', rowTop - 1, false],
    ['at the row', rowTop, true],
    ['far below', rowTop + 400, true],
  ])('pressing the first package %s (offset %d) scrolls back to it: %p', (_name, y, scrolls) => {
    // The test renderer's scroll view already has a mock here: start it afresh.
    const scrollTo = jest
      .spyOn(ScrollView.prototype, 'scrollTo')
      .mockImplementation(() => undefined);
    scrollTo.mockClear();
    renderWithStore(<HomeScreen />);
    store(makeAction('GET_PACKAGE_COURSE_SUCCESS', { listPackage: PACKAGES }));
    // Gives the screen its current offset; it has to come before the press, which compares that
    // offset with the row's top.
    fireEvent.scroll(screen.getByTestId('home-scroll'), {
      nativeEvent: { contentOffset: { x: 0, y } },
    });
    fireEvent.press(screen.getByTestId('package-tab-1'));
    // The full call list is compared, so the press must scroll exactly once or not at all.
    expect(scrollTo.mock.calls).toEqual(scrolls ? [[{ y: rowTop, animated: true }]] : []);
  });
});

describe('built out of sight', () => {
  // The reveal state is shared by the whole module, so a test that hides the home must not leave
  // it hidden for the next one.
  afterEach(() => homeReveal.show());

  test('the entrances wait until the home comes into sight, then run once', () => {
    const timing = jest.spyOn(Animated, 'timing');
    // Spied on without a replacement, so animations still run. The filter keeps the long entrances
    // and drops short moves such as the tab mark's 200; a config without a duration counts as 0.
    const entrances = () => timing.mock.calls.filter(([, config]) => (config.duration ?? 0) >= 700);
    // Hidden before rendering, otherwise the entrance effects would start on mount.
    homeReveal.hide();
    renderWithStore(<HomeScreen />);
    store(makeAction('GET_PACKAGE_COURSE_SUCCESS', { listPackage: PACKAGES }));
    store(makeAction('GET_LIST_GROUP_LESSON_SUCCESS', { listGroupLesson: GROUPS }));
    // Built, with its cards and groups, but nothing has moved yet.
    expect(screen.getByTestId('course-card-grammar')).toBeTruthy();
    expect(screen.getByText('group one')).toBeTruthy();
    expect(entrances()).toHaveLength(0);
    act(() => homeReveal.show());
    // The package row, the course strip and the group list.
    expect(entrances()).toHaveLength(3);
  });
});
