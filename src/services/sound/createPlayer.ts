import { createAudioPlayer, type AudioPlayer, type AudioSource } from 'expo-audio';

/** A player for one short sound, loaded now. */
export function createPlayer(source: AudioSource | number): AudioPlayer {
  return createAudioPlayer(source);
}

/** A device player has its file already: nothing to fetch ahead. */
export function warmPlayer(_player: AudioPlayer): void {}
