/*
 * Checks how playing, stopping and loading sounds settle, using hand-made players in place of real
 * audio. Each test passes its own `load` to `init`, then looks at the boolean that `play` or
 * `stop` resolves to. The loaded players live in module state shared by the tests, so every test
 * runs `init` first, which replaces or empties each key. Passing `layout: null` skips the search
 * for updated files.
 */
import type { AudioPlayer, AudioStatus } from 'expo-audio';

import { SoundEffects } from './SoundEffects';
import { PLAY_STALL_MS } from './playToEnd';

type Listener = (status: Partial<AudioStatus>) => void;

// The forms a real expo-audio player takes. A failed load or play arrives in the `error` field
// with an empty state (web, Android) or with the 'failed' state (iOS); a missing file reports its
// error once, on load, and a later play never answers; a play the browser refuses says nothing.
type Outcome = 'finish' | 'error' | 'iosFailed' | 'loadError' | 'silent' | 'throw';

/**
 * Answers go out through `setTimeout`, so they land after `play()` has returned and the caller is
 * already waiting. `duration` is in seconds and sets how long a play may stay silent before it is
 * given up.
 */
function fakePlayer(outcome: Outcome, duration = 1) {
  const listeners = new Set<Listener>();
  const emit = (status: Partial<AudioStatus>) => listeners.forEach((listener) => listener(status));
  const player = {
    duration,
    addListener: (_event: string, fn: Listener) => {
      listeners.add(fn);
      // Reported to each new listener separately: the one `init` adds hears it, and so does one
      // that a play adds later.
      if (outcome === 'loadError') {
        setTimeout(() =>
          fn({ error: 'Playback error (code 4)', playbackState: '', isLoaded: false }),
        );
      }
      return { remove: () => listeners.delete(fn) };
    },
    seekTo: jest.fn(async () => undefined),
    pause: jest.fn(),
    play: jest.fn(() => {
      if (outcome === 'throw') throw new Error('no audio device');
      if (outcome === 'silent' || outcome === 'loadError') return;
      setTimeout(() => {
        if (outcome === 'finish') emit({ didJustFinish: true, playbackState: 'ended' });
        if (outcome === 'error') emit({ error: 'Source error', playbackState: '' });
        if (outcome === 'iosFailed') emit({ error: 'Cannot open', playbackState: 'failed' });
      });
    }),
  };
  // The intersection type lets a test hand this over as a real player and still reach the jest
  // mocks on it.
  return player as unknown as AudioPlayer & typeof player;
}

const quietLog = () => jest.spyOn(console, 'warn').mockImplementation(() => undefined);

async function loadAll(...players: AudioPlayer[]) {
  // `init` loads one player per key, so the modulo hands a single player to all three keys.
  let call = 0;
  await SoundEffects.init({ layout: null, load: () => players[call++ % players.length] });
  // Lets load failures queued during `init` be recorded before the test plays anything.
  await new Promise((settled) => setTimeout(settled, 0));
}

test('a sound that fails to load leaves its key empty; the others still load', async () => {
  const log = quietLog();
  const players = { clap: fakePlayer('finish'), wrong: fakePlayer('error') };
  let call = 0;
  await SoundEffects.init({
    layout: null,
    load: () => {
      // Loads follow the order of the sound keys: the first call is `correct_answer` and throws,
      // the second is `wrong_answer`, the third is `clap`.
      call += 1;
      if (call === 1) throw new Error('cannot decode');
      return call === 2 ? players.wrong : players.clap;
    },
  });
  await expect(SoundEffects.play('correct_answer')).resolves.toBe(false);
  await expect(SoundEffects.stop('correct_answer')).resolves.toBe(false);
  // This one loaded, so the false comes from the error its player reports during the play.
  await expect(SoundEffects.play('wrong_answer')).resolves.toBe(false);
  await expect(SoundEffects.play('clap')).resolves.toBe(true);
  await expect(SoundEffects.stop('clap')).resolves.toBe(true);
  expect(players.clap.pause).toHaveBeenCalled();
  await expect(SoundEffects.play()).resolves.toBe(false);
  log.mockRestore();
});

test.each<[Outcome, boolean]>([
  ['finish', true],
  ['error', false],
  ['iosFailed', false],
  ['throw', false],
])('a player that answers with %s makes play answer %s', async (outcome, played) => {
  const log = quietLog();
  await loadAll(fakePlayer(outcome));
  await expect(SoundEffects.play('clap')).resolves.toBe(played);
  log.mockRestore();
});

test('a file that reported its load failure is not played and cannot be stopped', async () => {
  const log = quietLog();
  const player = fakePlayer('loadError');
  // `loadAll` waits a timer turn, so the failure is known beforehand and `play` refuses without
  // touching the player.
  await loadAll(player);
  await expect(SoundEffects.play('clap')).resolves.toBe(false);
  expect(player.play).not.toHaveBeenCalled();
  await expect(SoundEffects.stop('clap')).resolves.toBe(false);
  log.mockRestore();
});

test('a load failure that lands while the play waits ends the play with false', async () => {
  const log = quietLog();
  const player = fakePlayer('loadError');
  // `init` is called directly, without that extra turn: the play starts before the failure is
  // recorded and must learn of it through its own listener.
  await SoundEffects.init({ layout: null, load: () => player });
  await expect(SoundEffects.play('clap')).resolves.toBe(false);
  log.mockRestore();
});

describe('a player that never answers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('play gives up after the sound length and the grace time', async () => {
    const log = quietLog();
    await SoundEffects.init({ layout: null, load: () => fakePlayer('silent', 2) });
    let answer: boolean | undefined;
    // Not awaited, since the promise cannot settle until the fake clock moves.
    void SoundEffects.play('clap').then((played) => (answer = played));
    // A 2 second sound gives 2000 + 3000 = 5000 ms: still undecided at 4999, false one millisecond
    // later.
    await jest.advanceTimersByTimeAsync(2000 + PLAY_STALL_MS - 1);
    expect(answer).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(answer).toBe(false);
    log.mockRestore();
  });
});

test('stopping a sound that is still playing ends its play with false', async () => {
  const player = fakePlayer('silent');
  await loadAll(player);
  // Left pending on purpose. `play` registers its handle before its first wait, so the `stop`
  // below finds it and settles it.
  const playing = SoundEffects.play('correct_answer');
  await expect(SoundEffects.stop('correct_answer')).resolves.toBe(true);
  await expect(playing).resolves.toBe(false);
  expect(player.pause).toHaveBeenCalled();
});

test('a seek that fails does not stop the sound from playing', async () => {
  const log = quietLog();
  const player = fakePlayer('finish');
  player.seekTo.mockImplementation(async () => {
    throw new Error('seek refused');
  });
  await loadAll(player);
  await expect(SoundEffects.play('clap')).resolves.toBe(true);
  await expect(SoundEffects.stop('clap')).resolves.toBe(true);
  // Seek failures are logged from a promise handler that nobody awaits; this turn lets the one
  // from `stop` run before the spy is removed.
  await new Promise((settled) => setTimeout(settled, 0));
  expect(log).toHaveBeenCalledWith('SoundEffects seek failed', expect.any(Error));
  log.mockRestore();
});
