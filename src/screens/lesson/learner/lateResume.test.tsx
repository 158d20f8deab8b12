/*
 * Plays out a race between two lessons in the floating sheet. Lesson 5 asks storage for its saved
 * place, the read is held back, and lesson 6 takes over before the answer arrives. After the
 * release, only lesson 6's own place may move its player. The order of steps makes the race:
 * storage is filled and reads are held before the sheet renders, and both lessons are open before
 * the reads are let go.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { createVideoPlayer } from 'expo-video';
import React from 'react';

import type { FakeVideoPlayer } from '@test/fakeVideo';
import { holdReads, releaseHeldReads } from '@test/heldReads';
import { renderWithStore } from '@test/render';
import { advance } from '@test/timers';
import { Session } from '@/config/Session';
import type { LessonDetail } from '@/models';
import { LiveInstances } from '@/registry/liveInstances';
import { AppStore } from '@/store/AppStore';
import { makeAction } from '@/store/actionTypes';
import { FloatingVideoView } from '@/screens/lesson/sheet/FloatingVideoView';

const video = (name: string): LessonDetail => ({
  items: [
    {
      component_type: 1,
      video_url: `http://localhost:8080/cdn/videos/${name}.mp4`,
      lesson_name: name,
    },
  ],
});

/**
 * The mock records each player it creates, so the last result belongs to the lesson opened most
 * recently.
 */
const lastPlayer = (): FakeVideoPlayer => {
  const results = (createVideoPlayer as jest.Mock).mock.results;
  return results[results.length - 1]?.value as FakeVideoPlayer;
};

/** Opens the lesson in the sheet and lets its start delay pass, which asks for its place. */
async function open(lessonId: number, record: LessonDetail): Promise<FakeVideoPlayer> {
  act(() => LiveInstances.FloatingVideoView.call((sheet) => sheet.show()));
  act(() => {
    AppStore.dispatch(makeAction('CURRENT_LESSON', { currentLessonId: lessonId }));
    AppStore.dispatch(makeAction('GET_LESSON_DETAIL_SUCCESS', { lessonDetail: record }));
  });
  await advance(200);
  const player = lastPlayer();
  // No real video loads, so the length and the ready signal are given by hand.
  player.duration = 60;
  act(() => player.emit('statusChange', { status: 'readyToPlay' }));
  return player;
}

let learner = 100;

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // A learner of their own each time, so their places are read from storage afresh.
  learner += 1;
  Session.user = { id: learner, token: 't' };
});
afterEach(() => {
  // A test that fails before its own release would otherwise leave reads waiting.
  releaseHeldReads();
  jest.useRealTimers();
  Session.user = {};
});

describe('a place read late for the lesson before does not move the next one', () => {
  test.each<[string, Record<string, { at: number; length: number; savedAt: number }>, number]>([
    ['the next lesson has no place: it starts at 0', { 5: { at: 30, length: 60, savedAt: 1 } }, 0],
    [
      'the next lesson has a place of its own: it starts there',
      { 5: { at: 30, length: 60, savedAt: 1 }, 6: { at: 12, length: 60, savedAt: 2 } },
      12,
    ],
  ])('%s', async (_, stored, expected) => {
    await AsyncStorage.setItem(`LESSON_POSITIONS@user-${learner}`, JSON.stringify(stored));
    // Held before the sheet renders, so that lesson 5's read cannot finish while lesson 5 is still
    // current.
    const release = holdReads('LESSON_POSITIONS');
    renderWithStore(<FloatingVideoView onFullScreen={jest.fn()} />);
    const first = await open(5, video('first'));
    const next = await open(6, video('next'));
    // Proves that the lesson change made a new player; with a shared one, the checks below could
    // not tell whose seek they saw.
    expect(next).not.toBe(first);
    const seeks: number[] = [];
    let at = next.currentTime;
    // Records every write to the position. A wrong seek to 30 followed by the right one to 12
    // would leave no trace in the final value alone.
    Object.defineProperty(next, 'currentTime', {
      get: () => at,
      set: (value: number) => {
        seeks.push(value);
        at = value;
      },
    });
    await act(async () => release());
    await advance(0);
    // Lesson 5's place (30 s) never reaches the player of lesson 6.
    expect(seeks).not.toContain(30);
    expect(next.currentTime).toBe(expected);
    // The banner goes with a resumed place: expected at 12, absent at 0.
    expect(screen.queryByTestId('resume-banner') !== null).toBe(expected > 0);
  });
});
