import type { AudioPlayer, AudioSource, AudioStatus } from 'expo-audio';

import { deviceLog } from '@/utils/log';
import { deviceFileSystem, type FileSystemPort } from '@/services/files';
import { createPlayer, warmPlayer } from './createPlayer';
import { PACKAGED_SOUNDS } from './packagedSounds';
import { isFailure, playToEnd, seekToStart, type PlayHandle } from './playToEnd';
import { deviceUpdateLayout } from './updateLayout';
import { findUpdatedSounds, SOUND_KEYS, type SoundKey, type UpdateLayout } from './updateSounds';

export type { SoundKey } from './updateSounds';

type LoadedSound = AudioPlayer;

const loaded: Partial<Record<SoundKey, LoadedSound>> = {};

type InitOptions = {
  layout?: UpdateLayout | null;
  fs?: FileSystemPort;
  load?: (source: AudioSource | number) => LoadedSound;
};

const resolve = (sound: SoundKey | LoadedSound | undefined | null): LoadedSound | undefined =>
  typeof sound === 'string' ? loaded[sound] : (sound ?? undefined);

// Plays still waiting for their end, by player: a stop settles them, since a stopped sound
// never reports an end and its caller would wait for ever.
const waiting = new Map<LoadedSound, Set<PlayHandle>>();

// Players whose source failed to load. The player does not throw for a missing or broken file;
// it reports the failure once, in a status update, often before anyone plays the sound. The
// sources never change, so such a player stays unusable.
const failedLoads = new WeakMap<LoadedSound, string>();

function watchLoad(player: LoadedSound): void {
  player.addListener('playbackStatusUpdate', (status: Partial<AudioStatus>) => {
    if (isFailure(status) && !failedLoads.has(player)) {
      failedLoads.set(player, status.error ?? String(status.playbackState));
    }
  });
}

function settleWaiting(player: LoadedSound, played: boolean): void {
  const plays = waiting.get(player);
  waiting.delete(player);
  plays?.forEach((play) => play.settle(played));
}

async function playOnce(player: LoadedSound): Promise<boolean> {
  const play = playToEnd(player);
  if (!waiting.has(player)) waiting.set(player, new Set());
  waiting.get(player)?.add(play);
  try {
    return await play.promise;
  } finally {
    waiting.get(player)?.delete(play);
  }
}

export const SoundEffects = {
  /** Loads the three sounds once; a sound that fails to load stays empty. Never fails. */
  async init(options: InitOptions = {}): Promise<void> {
    const layout = options.layout === undefined ? deviceUpdateLayout() : options.layout;
    const fs = options.fs ?? deviceFileSystem;
    const load = options.load ?? createPlayer;
    const updated = layout ? await findUpdatedSounds(layout, fs) : {};
    for (const key of SOUND_KEYS) {
      try {
        const file = updated[key];
        const source: AudioSource | number = file ? { uri: file } : PACKAGED_SOUNDS[key];
        const player = load(source);
        watchLoad(player);
        loaded[key] = player;
      } catch (error) {
        delete loaded[key];
        deviceLog(`SoundEffects could not load ${key}`, error);
      }
    }
  },

  async play(sound?: SoundKey | LoadedSound | null): Promise<boolean> {
    if (!sound) return false;
    const player = resolve(sound);
    if (!player) {
      deviceLog('SoundEffects nothing to play', typeof sound === 'string' ? sound : '');
      return false;
    }
    const loadError = failedLoads.get(player);
    if (loadError) {
      deviceLog('SoundEffects cannot play a sound that failed to load', loadError);
      return false;
    }
    return playOnce(player);
  },

  async stop(sound?: SoundKey | LoadedSound | null): Promise<boolean> {
    if (!sound) return false;
    const player = resolve(sound);
    if (!player || failedLoads.has(player)) return false;
    try {
      player.pause();
      seekToStart(player);
      settleWaiting(player, false);
      return true;
    } catch (error) {
      deviceLog('SoundEffects stop failed', error);
      return false;
    }
  },

  /**
   * Fetches the sounds' files now, where they are fetched on first play (the web), so that a
   * lesson downloaded for offline use is judged with its sounds.
   */
  warm(): void {
    for (const key of SOUND_KEYS) {
      const player = loaded[key];
      if (player) warmPlayer(player);
    }
  },

  /** The player loaded under a key, if any. */
  get(key: SoundKey): LoadedSound | undefined {
    return loaded[key];
  },
};
