/*
 * Drives the floating video sheet through resuming a lesson: the saved place is read when the
 * lesson opens, the player seeks to it, and a banner offers to start over. Each test saves what it
 * needs and renders the sheet before calling open, which shows the sheet, dispatches the lesson
 * and makes the fake player ready. Time reports then take the place of playback, and the outcome
 * is read from the player, the screen and LessonPositions.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createVideoPlayer } from 'expo-video';
import React from 'react';

import type { FakeVideoPlayer } from '@test/fakeVideo';
import { renderWithStore } from '@test/render';
import { advance } from '@test/timers';
import { Session } from '@/config/Session';
import { Strings } from '@/i18n/Strings';
import type { LessonDetail } from '@/models';
import { LiveInstances } from '@/registry/liveInstances';
import { LessonPositions, PlayerSpeedSetting } from '@/services/learner';
import { AppStore } from '@/store/AppStore';
import { makeAction } from '@/store/actionTypes';
import { FloatingVideoView } from '@/screens/lesson/sheet/FloatingVideoView';

/**
 * A question lasts four seconds from its start: one that starts at 10 ends at 14.
 */
const question = (start: number) => [1, 1, 1, 'choice', start, start + 4, 'q', ['a', 'b'], 0];

/**
 * The content is passed as JSON text, not as an object. An empty list of starts gives a video
 * without questions.
 */
const interactive = (starts: number[]): LessonDetail => ({
  items: [
    {
      component_type: 2,
      component_content: JSON.stringify([1, 't', starts.map(question), 2]),
      video_url: 'http://localhost:8080/cdn/videos/v.mp4',
      lesson_name: 'Lesson',
    },
  ],
});

const lastPlayer = (): FakeVideoPlayer => {
  const results = (createVideoPlayer as jest.Mock).mock.results;
  return results[results.length - 1]?.value as FakeVideoPlayer;
};

/**
 * Waits on a promise instead of a timer, because timers are faked here and do not fire by
 * themselves.
 */
const settle = () => act(async () => void (await Promise.resolve()));

async function open(lessonId: number, record: LessonDetail) {
  act(() => LiveInstances.FloatingVideoView.call((sheet) => sheet.show()));
  act(() => {
    AppStore.dispatch(makeAction('CURRENT_LESSON', { currentLessonId: lessonId }));
    AppStore.dispatch(makeAction('GET_LESSON_DETAIL_SUCCESS', { lessonDetail: record }));
  });
  // Time has to pass before the lesson starts, and its saved place then arrives through a promise,
  // so the clock is moved first and the promises settled after.
  await advance(200);
  await settle();
  const player = lastPlayer();
  player.duration = 60;
  act(() => player.emit('statusChange', { status: 'readyToPlay' }));
  await settle();
  // Sets the player's position together with the event, so code that reads either one sees the
  // same second.
  const report = (currentTime: number) =>
    act(() => {
      player.currentTime = currentTime;
      player.emit('timeUpdate', { currentTime });
    });
  return { player, report };
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  Session.user = {};
});
afterEach(() => jest.useRealTimers());

test('a lesson opens where it was left, with the banner; the questions before that count as asked', async () => {
  // Saved before the lesson opens, because the place is read when the lesson starts.
  LessonPositions.save(5, 30, 60);
  renderWithStore(<FloatingVideoView onFullScreen={jest.fn()} />);
  const { player, report } = await open(5, interactive([10, 25, 40]));
  expect(player.currentTime).toBe(30);
  expect(screen.getByText(Strings.learner.resumeBanner)).toBeTruthy();
  // The questions at 10 and 25 ended at 14 and 29, before the saved 30, so this report brings up
  // neither of them; the one at 40 is still to come.
  report(30.3);
  expect(screen.queryByTestId('video-quiz')).toBeNull();
  report(40.2);
  expect(screen.getByTestId('video-quiz')).toBeTruthy();
});

// Both places fall between 10 and 14, inside the first question, so it does not count as asked in
// the way a question wholly before the place does.
test.each([
  ['a question left open', 10.4],
  ['a place inside a question that was never asked', 13],
])('resuming at %s asks it again; the video waits for the learner', async (_name, at) => {
  LessonPositions.save(5, at, 60);
  renderWithStore(<FloatingVideoView onFullScreen={jest.fn()} />);
  const { player, report } = await open(5, interactive([10, 25]));
  expect(player.currentTime).toBe(at);
  report(at + 0.25);
  expect(screen.getByTestId('video-quiz')).toBeTruthy();
  // The video must stand still while the question is open.
  expect(player.playing).toBe(false);
});

test('start over goes back to 0 and asks every question again', async () => {
  LessonPositions.save(5, 30, 60);
  renderWithStore(<FloatingVideoView onFullScreen={jest.fn()} />);
  const { player, report } = await open(5, interactive([10]));
  fireEvent.press(screen.getByText(Strings.learner.startOver));
  expect(player.currentTime).toBe(0);
  expect(screen.queryByTestId('resume-banner')).toBeNull();
  // The stored 30 is overwritten as well, so the old place does not come back the next time the
  // lesson opens.
  expect(LessonPositions.get(5)?.at).toBe(0);
  // Resuming at 30 had counted this question as asked; starting over must clear that.
  report(10.2);
  expect(screen.getByTestId('video-quiz')).toBeTruthy();
});

test('a finished lesson starts from 0 without a banner', async () => {
  // 57 of 60 seconds is close enough to the end to count as finished.
  LessonPositions.save(5, 57, 60);
  renderWithStore(<FloatingVideoView onFullScreen={jest.fn()} />);
  const { player } = await open(5, interactive([10]));
  expect(player.currentTime).toBe(0);
  expect(screen.queryByTestId('resume-banner')).toBeNull();
});

test('the place is written on pause and on close, and the end is kept as finished', async () => {
  renderWithStore(<FloatingVideoView onFullScreen={jest.fn()} />);
  const { player, report } = await open(6, interactive([]));
  // Less than SAVE_EVERY_MS has passed on the fake clock, so this report alone writes nothing: the
  // pause below stores 12, and closing the sheet stores 20.
  report(12);
  act(() => LiveInstances.FloatingVideoView.call((sheet) => sheet.pause()));
  expect(LessonPositions.get(6)).toMatchObject({ at: 12, length: 60 });
  report(20);
  act(() => LiveInstances.FloatingVideoView.call((sheet) => sheet.hide()));
  expect(LessonPositions.get(6)).toMatchObject({ at: 20 });

  act(() => LiveInstances.FloatingVideoView.call((sheet) => sheet.show()));
  await open(7, interactive([]));
  // No time was reported for lesson 7. Its place of 60 comes from the video's length, which is
  // stored as the place when the end is reached.
  act(() => lastPlayer().emit('playToEnd'));
  expect(LessonPositions.get(7)).toMatchObject({ at: 60, length: 60 });
  // The player held from lesson 6 is not the one that reached the end.
  expect(player).not.toBe(lastPlayer());
});

test('the speed chosen last is used by the next video', async () => {
  // Set before the sheet renders, so the new player has to pick the speed up from the setting.
  PlayerSpeedSetting.set(1.5);
  renderWithStore(<FloatingVideoView onFullScreen={jest.fn()} />);
  const { player } = await open(8, interactive([]));
  expect(player.playbackRate).toBe(1.5);
  expect(screen.getByText('1.5x')).toBeTruthy();
  // The setting is shared beyond this test, so it is put back to 1. The sheet is still mounted and
  // may render again, hence act.
  act(() => PlayerSpeedSetting.set(1));
});
