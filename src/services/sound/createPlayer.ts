import { createAudioPlayer, type AudioPlayer, type AudioSource } from 'expo-audio';

/** A player for one short sound, loaded now. */
export function createPlayer(source: AudioSource | number): AudioPlayer {
  return createAudioPlayer(source);
}
