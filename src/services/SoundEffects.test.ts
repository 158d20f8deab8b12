/*
 * Checks how SoundEffects loads its players and what play and stop answer, using fake players in
 * place of the audio device. Each test hands init a load function, then plays or stops by key. The
 * loaded players live in the SoundEffects module, so every test calls init first to replace those
 * the previous one left.
 */
import type { AudioPlayer } from 'expo-audio';

import { SoundEffects } from './SoundEffects';

type Listener = (status: { didJustFinish: boolean; playbackState: string }) => void;

/** A stand-in player: the audio device cannot run here. */
function fakePlayer(outcome: 'finish' | 'fail' | 'throw' | 'endless') {
  // Holds one listener at a time: a later addListener replaces it, and remove clears it.
  let listener: Listener | undefined;
  const player = {
    addListener: (_event: string, fn: Listener) => {
      listener = fn;
      return { remove: () => (listener = undefined) };
    },
    seekTo: jest.fn(async () => undefined),
    pause: jest.fn(),
    play: jest.fn(() => {
      if (outcome === 'throw') throw new Error('no audio device');
      if (outcome === 'endless') return;
      // The status comes on a later timer turn, after play() has returned, as an end reported by a
      // real device would.
      setTimeout(() =>
        listener?.(
          outcome === 'finish'
            ? { didJustFinish: true, playbackState: 'ended' }
            : { didJustFinish: false, playbackState: 'failed' },
        ),
      );
    }),
  };
  return player as unknown as AudioPlayer & typeof player;
}

test('a sound that fails to load leaves its key empty; the others still load', async () => {
  const log = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const players = { clap: fakePlayer('finish'), wrong: fakePlayer('fail') };
  let call = 0;
  await SoundEffects.init({
    layout: null,
    // The order of calls decides which key gets what: the first throws for correct_answer, the
    // second answers for wrong_answer and the third for clap.
    load: () => {
      call += 1;
      if (call === 1) throw new Error('cannot decode');
      return call === 2 ? players.wrong : players.clap;
    },
  });
  await expect(SoundEffects.play('correct_answer')).resolves.toBe(false);
  await expect(SoundEffects.stop('correct_answer')).resolves.toBe(false);
  await expect(SoundEffects.play('wrong_answer')).resolves.toBe(false);
  await expect(SoundEffects.play('clap')).resolves.toBe(true);
  await expect(SoundEffects.stop('clap')).resolves.toBe(true);
  expect(players.clap.pause).toHaveBeenCalled();
  await expect(SoundEffects.play()).resolves.toBe(false);
  log.mockRestore();
});

test('a player that throws on start answers false', async () => {
  const log = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await SoundEffects.init({ layout: null, load: () => fakePlayer('throw') });
  await expect(SoundEffects.play('clap')).resolves.toBe(false);
  log.mockRestore();
});

test('stopping a sound that is still playing ends its play with false', async () => {
  const player = fakePlayer('endless');
  await SoundEffects.init({ layout: null, load: () => player });
  // Not awaited here: this player never reports an end, so the promise stays open until stop
  // settles it.
  const playing = SoundEffects.play('correct_answer');
  await expect(SoundEffects.stop('correct_answer')).resolves.toBe(true);
  await expect(playing).resolves.toBe(false);
  expect(player.pause).toHaveBeenCalled();
});

test('a seek that fails does not stop the sound from playing', async () => {
  const log = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const player = fakePlayer('finish');
  player.seekTo.mockImplementation(async () => {
    throw new Error('seek refused');
  });
  await SoundEffects.init({ layout: null, load: () => player });
  await expect(SoundEffects.play('clap')).resolves.toBe(true);
  await expect(SoundEffects.stop('clap')).resolves.toBe(true);
  // The seek's rejection is logged from a promise callback that nobody awaits; one timer turn lets
  // it run before the log is checked.
  await new Promise((settled) => setTimeout(settled, 0));
  expect(log).toHaveBeenCalledWith('SoundEffects seek failed', expect.any(Error));
  log.mockRestore();
});
