// What the app uses of expo-video, without the native player: tests emit its events by hand.
import { createElement } from 'react';
import { View } from 'react-native';

type Listener = (payload: unknown) => void;

export class FakeVideoPlayer {
  source: unknown;
  currentTime = 0;
  duration = 0;
  status = 'idle';
  playing = false;
  playbackRate = 1;
  loop = false;
  staysActiveInBackground = false;
  timeUpdateEventInterval = 0;
  private listeners = new Map<string, Set<Listener>>();

  constructor(source: unknown) {
    this.source = source;
  }

  /**
   * Listeners are kept in a set per event name: adding the same function twice keeps it once, and
   * a single remove drops it.
   */
  addListener(name: string, listener: Listener) {
    const set = this.listeners.get(name) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(name, set);
    return { remove: () => set.delete(listener) };
  }

  /**
   * Runs the listeners synchronously; an event nobody listens to is ignored.
   */
  emit(name: string, payload?: unknown): void {
    this.listeners.get(name)?.forEach((listener) => listener(payload));
  }

  /**
   * Only flips the flag. A test that needs the matching event has to emit it itself.
   */
  play(): void {
    this.playing = true;
  }

  pause(): void {
    this.playing = false;
  }

  release(): void {}
}

/**
 * Being a jest mock, it records each player it returns, so a test can reach the one the app
 * created.
 */
export const createVideoPlayer = jest.fn((source: unknown) => new FakeVideoPlayer(source));

export function VideoView() {
  return createElement(View, { testID: 'video-view' });
}
