/*
 * Drives the whole player through a fake media player and fake timers: the tests emit media
 * events, press what is on screen, move the clock, and then look at the fake's state, the
 * callbacks and the rendered controls. `setup` brings a player to the ready state, and
 * `lastPlayer` finds the one now in use, which matters once a retry has replaced it. Time passes
 * through `advance` alone, so fading and the quiet spell after a seek are exact.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createVideoPlayer } from 'expo-video';
import React, { createRef } from 'react';
import { StyleSheet } from 'react-native';

import type { FakeVideoPlayer } from '@test/fakeVideo';
import { renderWithStore } from '@test/render';
import { advance } from '@test/timers';
import { Strings } from '@/i18n/Strings';
import { VideoPlayer, type VideoPlayerHandle } from './VideoPlayer';

// The network monitor's native module is absent under jest; its own mock stands in.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

/**
 * The mocked factory records its results, so the last one is the newest player; a player fetched
 * before a retry is a different object.
 */
const lastPlayer = (): FakeVideoPlayer => {
  const results = (createVideoPlayer as jest.Mock).mock.results;
  return results[results.length - 1]?.value as FakeVideoPlayer;
};

/**
 * The length is set before `readyToPlay` is emitted, so that it is already there when the player
 * handles that event.
 */
function setup(duration = 600) {
  const ref = createRef<VideoPlayerHandle>();
  const onVideoSeek = jest.fn();
  const onVideoEnd = jest.fn();
  const onVideoProgress = jest.fn();
  renderWithStore(
    <VideoPlayer
      ref={ref}
      uri="http://localhost:8080/cdn/videos/a.mp4"
      onVideoSeek={onVideoSeek}
      onVideoEnd={onVideoEnd}
      onVideoProgress={onVideoProgress}
    />,
  );
  const player = lastPlayer();
  player.duration = duration;
  act(() => player.emit('statusChange', { status: 'readyToPlay' }));
  return { ref, player, onVideoSeek, onVideoEnd, onVideoProgress };
}

/**
 * The tap area lets touches through exactly while the controls are shown, so its `pointerEvents`
 * tells their state without reading the fade's opacity.
 */
const controlsShown = () => screen.getByTestId('video-tap-area').props.pointerEvents === 'none';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a tap shows the controls and they fade by themselves; pausing keeps them', async () => {
  setup();
  expect(controlsShown()).toBe(false);
  fireEvent.press(screen.getByTestId('video-tap-area'));
  expect(controlsShown()).toBe(true);
  await advance(1000);
  expect(controlsShown()).toBe(true);
  // 1000 + 1700 = 2700 ms after the tap the controls must be gone.
  await advance(1700);
  expect(controlsShown()).toBe(false);

  fireEvent.press(screen.getByTestId('video-tap-area'));
  fireEvent.press(screen.getByLabelText(Strings.a11y.pause));
  // Well past the 2700 ms that sufficed above, so a fade still pending after the pause would show
  // up here.
  await advance(5000);
  expect(controlsShown()).toBe(true);
  expect(screen.getByLabelText(Strings.a11y.play)).toBeTruthy();
});

test('the end holds the video at 0 with the replay button; a press plays from the start', async () => {
  const { player, onVideoEnd, onVideoSeek } = setup(120);
  // The position is moved to the end by hand before the event, so the 0 expected below can only
  // come from the player's own handling.
  act(() => {
    player.currentTime = 120;
    player.emit('playToEnd');
  });
  expect(onVideoEnd).toHaveBeenCalledTimes(1);
  expect(player.currentTime).toBe(0);
  expect(player.playing).toBe(false);
  // Going back to 0 at the end isn't reported as a seek; the replay press further down is.
  expect(onVideoSeek).not.toHaveBeenCalled();
  fireEvent.press(screen.getByLabelText(Strings.a11y.replay));
  expect(player.playing).toBe(true);
  expect(onVideoSeek).toHaveBeenCalledWith(expect.objectContaining({ currentTime: 0 }));
});

test('a slide to 50 % of a 600-second video seeks to 300 s; reports in the next 300 ms are ignored', async () => {
  const { player, onVideoSeek, onVideoProgress } = setup(600);
  fireEvent.press(screen.getByTestId('video-tap-area'));
  const slider = screen.getByTestId('seek-slider');
  // The track measures itself 500 ms after its layout.
  fireEvent(slider, 'layout', { nativeEvent: { layout: { width: 220, height: 30, x: 0, y: 0 } } });
  await advance(500);
  // The ball is dragged half way along its travel.
  const ball = screen.getByTestId('seek-ball');
  // The ball's width depends on the screen's scale, so it is read from the rendered style instead
  // of being written as a number.
  const size = StyleSheet.flatten(ball.props.style).width as number;
  act(() => ball.props.onResponderGrant({ nativeEvent: { pageX: 10, locationX: 10 } }));
  // The ball can travel the track's width less its own, 220 - size. Half of that is 50 %, and 50 *
  // 600 / 100 gives the 300 s expected below.
  act(() => ball.props.onResponderMove({ nativeEvent: { pageX: 10 + (220 - size) / 2 } }));
  act(() => ball.props.onResponderRelease());
  expect(player.currentTime).toBeCloseTo(300);
  expect(onVideoSeek).toHaveBeenCalled();
  const seekTo = player.currentTime;
  // No time has passed since the release, so this report falls in the quiet spell and mustn't
  // reach the callback.
  act(() => player.emit('timeUpdate', { currentTime: seekTo }));
  expect(onVideoProgress).not.toHaveBeenCalled();
  await advance(300);
  // The same kind of event gets through once 300 ms are over; the count of one also proves that
  // the earlier report wasn't merely delayed.
  act(() => player.emit('timeUpdate', { currentTime: seekTo + 0.25 }));
  expect(onVideoProgress).toHaveBeenCalledTimes(1);
});

describe('a broken video', () => {
  const fail = (player: FakeVideoPlayer) =>
    act(() => player.emit('statusChange', { status: 'error', error: { message: 'boom' } }));

  test('shows the notice with a retry in place of the play button', () => {
    const { player } = setup();
    fail(player);
    expect(screen.getByText(Strings.common.videoError)).toBeTruthy();
    // The controls are brought up first, so a missing pause button is due to the failure and not
    // to hidden controls.
    fireEvent.press(screen.getByTestId('video-tap-area'));
    expect(screen.queryByLabelText(Strings.a11y.pause)).toBeNull();
    expect(screen.getByText(Strings.common.retryVideo)).toBeTruthy();
  });

  test('a retry loads the same address with a new player and carries on from the last place', () => {
    const { player } = setup();
    // This report gives the place, 42 s, that the retry has to return to.
    act(() => player.emit('timeUpdate', { currentTime: 42 }));
    fail(player);
    fireEvent.press(screen.getByTestId('video-retry'));
    const again = lastPlayer();
    expect(again).not.toBe(player);
    expect(again.source).toEqual(player.source);
    expect(screen.queryByText(Strings.common.videoError)).toBeNull();
    // The new fake needs its own length and ready event; the place is expected back after that
    // event.
    again.duration = 600;
    act(() => again.emit('statusChange', { status: 'readyToPlay' }));
    expect(again.currentTime).toBe(42);
    expect(screen.getByLabelText(Strings.a11y.pause)).toBeTruthy();
  });

  test('the connection coming back retries by itself, only while the video is broken', () => {
    // Collects the listeners so that the test can play the network's part and announce a change
    // itself.
    const listeners: ((state: { isInternetReachable: boolean }) => void)[] = [];
    jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
      listeners.push(listener as (typeof listeners)[number]);
      return () => undefined;
    });
    const { player } = setup();
    // A player that works doesn't listen to the network at all; the subscription comes with the
    // failure.
    expect(listeners).toHaveLength(0);
    fail(player);
    // A report that the internet is still out of reach mustn't start a retry, so the player stays
    // the same object.
    act(() => listeners.forEach((listener) => listener({ isInternetReachable: false })));
    expect(lastPlayer()).toBe(player);
    act(() => listeners.forEach((listener) => listener({ isInternetReachable: true })));
    expect(lastPlayer()).not.toBe(player);
  });
});

test('after a speed is chosen the speed button folds and opens the list again at the next press', () => {
  setup();
  fireEvent.press(screen.getByTestId('video-tap-area'));
  // The pattern wants a space after the word, which keeps it from matching the open list, whose
  // label is the bare word. It is a function because the button has to be looked up afresh after a
  // render.
  const speedButton = () => screen.getByLabelText(new RegExp(`^${Strings.a11y.speed} `));
  fireEvent.press(speedButton());
  expect(speedButton().props.accessibilityState?.expanded).toBe(true);
  fireEvent.press(screen.getByText('2x'));
  expect(screen.queryByTestId('option-menu')).toBeNull();
  expect(speedButton().props.accessibilityState?.expanded).toBe(false);
  fireEvent.press(speedButton());
  expect(screen.getByTestId('option-menu')).toBeTruthy();
  expect(speedButton().props.accessibilityState?.expanded).toBe(true);
});
