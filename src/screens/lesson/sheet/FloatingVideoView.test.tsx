/*
 * Tests the lesson sheet from the outside: a lesson is put into the store, a fake video player
 * reports times, and the screen is checked for questions. The shared opener shows the sheet, loads
 * the record and makes the player ready, then returns a function that reports a playing time.
 * Timers are faked throughout, so the clock moves only when a test advances it. The cases cover
 * choosing the video, when questions open and close, bad start times, and hiding and showing the
 * sheet.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createVideoPlayer } from 'expo-video';
import React from 'react';

import type { FakeVideoPlayer } from '@test/fakeVideo';
import { renderWithStore } from '@test/render';
import { advance } from '@test/timers';
import { Strings } from '@/i18n/Strings';
import type { LessonDetail } from '@/models';
import { LiveInstances } from '@/registry/liveInstances';
import { SoundEffects } from '@/services/sound';
import { AppStore } from '@/store/AppStore';
import { makeAction } from '@/store/actionTypes';
import { FloatingVideoView } from './FloatingVideoView';

/**
 * The fifth value is the start and the sixth the end. An end of 99 lies beyond the 60 second
 * video, so these questions do not run out during a test.
 */
const question = (start: number | string) => [1, 1, 1, 'choice', start, 99, 'q', ['a', 'b'], 0];

/**
 * The leading text item has no video and must be passed over. The space in the video's name is
 * there to check the encoding of its address.
 */
const interactive = (starts: (number | string)[]): LessonDetail => ({
  items: [
    { component_type: 3, component_content: 'text first' },
    {
      component_type: 2,
      component_content: JSON.stringify([1, 't', starts.map(question), 2]),
      video_url: 'http://localhost:8080/cdn/videos/a b.mp4',
      lesson_name: 'Lesson',
      count_view: 1234567,
      packageName: 'n5',
    },
  ],
});

/**
 * Takes the newest player, as the mock may hold results from earlier calls.
 */
const lastPlayer = (): FakeVideoPlayer => {
  const results = (createVideoPlayer as jest.Mock).mock.results;
  return results[results.length - 1]?.value as FakeVideoPlayer;
};

/**
 * The order matters: the sheet is shown, then the lesson arrives, and only after the timers have
 * run is there a player to pick up.
 */
async function openWith(record: LessonDetail) {
  const onFullScreen = jest.fn();
  renderWithStore(<FloatingVideoView onFullScreen={onFullScreen} />);
  act(() => LiveInstances.FloatingVideoView.call((sheet) => sheet.show()));
  act(() => {
    AppStore.dispatch(makeAction('GET_LESSON_DETAIL_SUCCESS', { lessonDetail: record }));
  });
  await advance(200);
  const player = lastPlayer();
  // Set before readyToPlay, so that a listener to that event already finds a length of 60.
  player.duration = 60;
  act(() => player.emit('statusChange', { status: 'readyToPlay' }));
  const report = (currentTime: number) =>
    act(() => {
      // The time goes both on the player and into the event, so either way of reading it gives the
      // same answer.
      player.currentTime = currentTime;
      player.emit('timeUpdate', { currentTime });
    });
  return { player, report, onFullScreen };
}

let play: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // Stubbed so that no sound plays, and so that the running questions can count the calls.
  play = jest.spyOn(SoundEffects, 'play').mockResolvedValue(true);
});
afterEach(() => {
  play.mockRestore();
  jest.useRealTimers();
});

test('the first playable component plays from its encoded address, with the info panel filled', async () => {
  const { player } = await openWith(interactive([10]));
  expect(player.source).toEqual({ uri: 'http://localhost:8080/cdn/videos/a%20b.mp4' });
  expect(player.playing).toBe(true);
  expect(screen.getByText(`1,234,567 ${Strings.home.textView}`)).toBeTruthy();
});

// The reports jump from 9.8 to 11.2, so none falls on the start at 10. The question must open
// anyway, and the one at 25 must still open after the first is answered.
test('a stalled report still asks the question it jumped over, and pauses the video for it', async () => {
  const { player, report } = await openWith(interactive([10, 25]));
  report(9.8);
  expect(screen.queryByTestId('video-quiz')).toBeNull();
  report(11.2);
  expect(screen.getByTestId('video-quiz')).toBeTruthy();
  expect(player.playing).toBe(false);
  fireEvent.press(screen.getByText(Strings.common.continue));
  expect(screen.queryByTestId('video-quiz')).toBeNull();
  expect(player.playing).toBe(true);
  report(25.25);
  expect(screen.getByTestId('video-quiz')).toBeTruthy();
});

/**
 * Here each question has its own end, and the last value of the content is 1 where the other
 * builder has 2.
 */
const running = (questions: [number, number, string][]): LessonDetail => ({
  items: [
    {
      component_type: 2,
      component_content: JSON.stringify([
        1,
        't',
        questions.map(([start, end, text]) => [1, 1, 1, 'choice', start, end, text, ['a', 'b'], 0]),
        1,
      ]),
      video_url: 'http://localhost:8080/cdn/videos/r.mp4',
      lesson_name: 'Running',
    },
  ],
});

// Each row gives a name, a playing rate, a function from the running position to the reported
// time, and the labels expected in order. In the second row 7.75 is reported as it is, but 8 is
// reported as 18.
test.each<[string, number, (t: number) => number, string[]]>([
  ['at 2x', 2, (t) => t, ['-', '一問目', '-', '二問目', '-']],
  // The second start is passed while the first is open: it waits, then comes at once.
  [
    'with → pressed twice during the first',
    1,
    (t) => (t >= 8 ? t + 10 : t),
    ['-', '一問目', '二問目', '-'],
  ],
])(
  'running questions %s: one at a time, each with its own text, each judged once',
  async (_name, rate, place, expected) => {
    const { player, report } = await openWith(
      running([
        [6, 16, '一問目'],
        [20, 30, '二問目'],
      ]),
    );
    const shown: string[] = [];
    // Each step is 250 ms on the clock and 0.25 times the rate in the video: 140 steps at normal
    // speed, 70 at double.
    for (let video = 5; video < 40; video += 0.25 * rate) {
      await advance(250);
      report(place(video));
      const text = screen.queryByTestId('video-quiz') ? screen.queryByText(/問目/) : null;
      const label = text ? String(text.props.children) : '-';
      // Records a label only when it changes, so the many reports shrink to the order in which
      // questions came and went.
      if (shown[shown.length - 1] !== label) shown.push(label);
    }
    expect(player.playing).toBe(true);
    expect(shown).toEqual(expected);
    // One sound for each of the two questions; a third call would mean one was judged twice.
    expect(play).toHaveBeenCalledTimes(2);
  },
);

// The bad start stands first in the list, so a cursor that waited for it would never reach the
// question at 25.
test('a start time that is not a number never blocks the questions after it', async () => {
  const { report } = await openWith(interactive(['soon', 25]));
  report(25.1);
  expect(screen.getByTestId('video-quiz')).toBeTruthy();
});

// After hiding, the sheet's host is still registered and answers false. The second show needs no
// new lesson.
test('hide closes the sheet; another show opens it again', async () => {
  await openWith(interactive([10]));
  act(() => LiveInstances.FloatingVideoView.call((sheet) => sheet.hide()));
  expect(screen.queryByTestId('lesson-sheet')).toBeNull();
  expect(LiveInstances.FloatingVideoView.call((sheet) => sheet.isVisible())).toBe(false);
  act(() => LiveInstances.FloatingVideoView.call((sheet) => sheet.show()));
  expect(screen.getByTestId('lesson-sheet')).toBeTruthy();
});
