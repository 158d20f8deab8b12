/*
 * Mounts the lesson sheet over fake video players and opens lessons through openLesson, to see
 * what plays before the server's record arrives and what changes once it does. `open` stands for
 * the tap and `answer` for the server, so each test decides which comes first. Records kept by
 * LessonsAhead outlive a test, so each test has lesson ids of its own, from 101 to 106.
 */
import { act, screen } from '@testing-library/react-native';
import { createVideoPlayer } from 'expo-video';
import React from 'react';

import type { FakeVideoPlayer } from '@test/fakeVideo';
import { renderWithStore } from '@test/render';
import { advance } from '@test/timers';
import { Strings } from '@/i18n/Strings';
import type { LessonDetail, LessonSummary } from '@/models';
import { rowOpening } from '@/screens/catalogue/home/historyEntry';
import { LiveInstances } from '@/registry/liveInstances';
import { LessonPositions } from '@/services/learner';
import { FloatingVideoView } from '@/screens/lesson/sheet/FloatingVideoView';
import { AppStore } from '@/store/AppStore';
import { makeAction } from '@/store/actionTypes';
import { LessonActions } from '@/store/LessonActions';
import { openLesson } from './openLesson';

const ADDRESS = 'http://localhost:8080/cdn/videos/one.mp4';

const row = (id: number, more: Partial<LessonSummary> = {}): LessonSummary => ({
  id,
  name: `Lesson ${id}`,
  type: 1,
  package_slug: 'level-n5',
  course_slug: 'kanji',
  video_url: ADDRESS,
  count_view: 10,
  ...more,
});

/**
 * A record as the server would send it. The text item comes first, so the video is found only by
 * looking past the first item. With component_type 2 the video also carries questions in
 * component_content.
 */
const recordOf = (video_url: string, count_view: number, component_type = 1): LessonDetail => ({
  items: [
    { component_type: 3, component_content: 'text first' },
    {
      component_type,
      component_content:
        component_type === 2
          ? JSON.stringify([1, 't', [[1, 1, 1, 'c', 30, 40, 'q', ['a'], 0]], 2])
          : '',
      video_url,
      lesson_name: 'From the server',
      count_view,
      packageName: 'n5',
    },
  ],
});

/**
 * beforeEach clears the mock's results, so the length of this list is the number of players
 * created since the test began.
 */
const players = () =>
  (createVideoPlayer as jest.Mock).mock.results.map((result) => result.value as FakeVideoPlayer);
const lastPlayer = () => players()[players().length - 1];

/**
 * Filled in when a lesson is asked for, so it can be called only after an opening; each later
 * opening replaces it.
 */
let answer: (record: LessonDetail) => void;
beforeEach(() => {
  jest.useFakeTimers();
  // No lesson left over from the test before.
  AppStore.dispatch(makeAction('GET_LESSON_DETAIL_SUCCESS', { lessonDetail: { items: [] } }));
  (createVideoPlayer as jest.Mock).mockClear();
  // The server answers when the test says so, as the lesson workflow does on success.
  jest
    .spyOn(LessonActions, 'getLessonDetail')
    .mockImplementation((_pkg, _course, _id, onSuccess = () => undefined) => {
      // The store takes the record before onSuccess runs, because the completion step in
      // openLesson reads it back from the store to remember it. The other way round, an older
      // record would be kept under this lesson's id.
      answer = (record) => {
        AppStore.dispatch(makeAction('GET_LESSON_DETAIL_SUCCESS', { lessonDetail: record }));
        onSuccess();
      };
    });
  jest.spyOn(LessonActions, 'getDocument').mockImplementation(() => undefined);
  jest.spyOn(LessonActions, 'addLessonToHistory').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function open(lesson: LessonSummary) {
  const { target, entry } = rowOpening(lesson);
  act(() => openLesson(target, entry));
  await advance(200);
}

/**
 * Brings the player to ready, then to the given second. The property and the event carry the same
 * time, so code reading either one agrees.
 */
function playFor(player: FakeVideoPlayer, seconds: number) {
  player.duration = 60;
  act(() => player.emit('statusChange', { status: 'readyToPlay' }));
  act(() => {
    player.currentTime = seconds;
    player.emit('timeUpdate', { currentTime: seconds });
  });
}

test('a row that knows its video starts it before the lesson answers, and the answer does not restart it', async () => {
  renderWithStore(<FloatingVideoView onFullScreen={jest.fn()} />);
  await open(row(101));
  // No answer has been given yet: this player comes from the record built out of the row, which
  // also supplies the 10 views shown below.
  const player = lastPlayer();
  expect(player.source).toEqual({ uri: ADDRESS });
  expect(player.playing).toBe(true);
  expect(screen.getByText(`10 ${Strings.home.textView}`)).toBeTruthy();
  playFor(player, 3);
  // The learner pauses while the lesson is still on its way.
  act(() => LiveInstances.FloatingVideoView.call((sheet) => sheet.pause()));
  expect(player.playing).toBe(false);

  act(() => answer(recordOf(ADDRESS, 11)));
  await advance(500);
  // Same player, same place, still paused: only the panel took the server's figures.
  expect(players()).toHaveLength(1);
  expect(player.currentTime).toBe(3);
  expect(player.playing).toBe(false);
  expect(screen.getByText(`11 ${Strings.home.textView}`)).toBeTruthy();
});

test('when the lesson plays another video than the row said, the lesson has the last word', async () => {
  renderWithStore(<FloatingVideoView onFullScreen={jest.fn()} />);
  await open(row(102));
  // The row promised one.mp4 and the record names two.mp4, so the source has to change here,
  // whereas an equal address must leave the player alone.
  act(() => answer(recordOf('http://localhost:8080/cdn/videos/two.mp4', 11)));
  await advance(200);
  expect(lastPlayer().source).toEqual({ uri: 'http://localhost:8080/cdn/videos/two.mp4' });
  expect(lastPlayer().playing).toBe(true);
});

// recordFor gives nothing for an interactive video without a kept record or for a row without an
// address, and openLesson does not ask it about a quiz. Lesson 103 is never answered, so no kept
// record can slip in between the cases.
test.each([
  ['an interactive video (its questions come with the lesson)', { type: 2 }],
  ['a quiz', { type: 3 }],
  ['a row without an address', { video_url: undefined }],
])('nothing plays ahead for %s', async (_name, more) => {
  renderWithStore(<FloatingVideoView onFullScreen={jest.fn()} />);
  await open(row(103, more));
  expect(players()).toHaveLength(0);
});

test('a lesson opened before plays its kept record at once, questions included, every time it opens', async () => {
  renderWithStore(<FloatingVideoView onFullScreen={jest.fn()} />);
  // An interactive lesson with no address on its row: the row alone can never start it, so
  // whatever plays ahead in the loop below comes from the record remembered at this first answer.
  const lesson = row(104, { type: 2, video_url: undefined });
  await open(lesson);
  act(() => answer(recordOf(ADDRESS, 20, 2)));
  await advance(200);
  expect(players()).toHaveLength(1);

  // Two rounds, because each answer replaces the kept record: the first round starts from the one
  // with 20 views, the second from the one with 21. Each time recordFor hands out a fresh copy,
  // which the store takes as a new record.
  for (const views of [21, 22]) {
    await open(lesson);
    const player = lastPlayer();
    // Already playing from the kept record, the panel with its figures.
    expect(player.source).toEqual({ uri: ADDRESS });
    expect(player.playing).toBe(true);
    // Second 31 brings up the question before the server has answered, which shows that the
    // questions came with the kept record.
    playFor(player, 31);
    expect(screen.getByTestId('video-quiz')).toBeTruthy();
    act(() => answer(recordOf(ADDRESS, views, 2)));
    await advance(300);
    expect(screen.getByText(`${views} ${Strings.home.textView}`)).toBeTruthy();
  }
});

test('a place kept from last time is gone back to even when the lesson answers meanwhile', async () => {
  LessonPositions.save(105, 30, 60);
  renderWithStore(<FloatingVideoView onFullScreen={jest.fn()} />);
  const { target, entry } = rowOpening(row(105));
  act(() => openLesson(target, entry));
  // The lesson answers before the kept place has been read back.
  act(() => answer(recordOf(ADDRESS, 11)));
  await advance(200);
  // The kept place is read back through a promise, which advancing fake timers alone need not
  // settle. Awaiting inside act lets the pending continuation run and the sheet render its result.
  await act(async () => void (await Promise.resolve()));
  const player = lastPlayer();
  player.duration = 60;
  act(() => player.emit('statusChange', { status: 'readyToPlay' }));
  await act(async () => void (await Promise.resolve()));
  expect(player.currentTime).toBe(30);
  expect(screen.getByText(Strings.learner.resumeBanner)).toBeTruthy();
});

test('a sheet whose code comes after the tap starts the lesson waiting for it where it was left', async () => {
  LessonPositions.save(106, 30, 60);
  // Tapped before the sheet is there: it comes up once it has mounted.
  const { target, entry } = rowOpening(row(106));
  // With no sheet mounted the show step stays queued, while the record ahead is already put in the
  // store; mounting the view on the next line sets both going.
  act(() => openLesson(target, entry));
  renderWithStore(<FloatingVideoView onFullScreen={jest.fn()} />);
  await advance(200);
  await act(async () => void (await Promise.resolve()));
  const player = lastPlayer();
  player.duration = 60;
  act(() => player.emit('statusChange', { status: 'readyToPlay' }));
  await act(async () => void (await Promise.resolve()));
  expect(player.currentTime).toBe(30);
  expect(screen.getByText(Strings.learner.resumeBanner)).toBeTruthy();
  // Its place is kept as it plays on.
  playFor(player, 36);
  act(() => LiveInstances.FloatingVideoView.call((sheet) => sheet.hide()));
  // The place saved at the start was 30 and the video went on to 36, so anything above 30 proves
  // that a newer place was written.
  expect(await LessonPositions.resumePoint(106)).toBeGreaterThan(30);
});
