import type { AudioPlayer } from 'expo-audio';

import { SoundEffects } from './SoundEffects';

type Listener = (status: { didJustFinish: boolean; playbackState: string }) => void;

/** A stand-in player: the audio device cannot run here. */
function fakePlayer(outcome: 'finish' | 'fail' | 'throw') {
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
