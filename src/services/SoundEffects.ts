/*
 * Loads one player per sound key, preferring a file from an update over the packaged one, and
 * plays or stops them on request. init fills the shared table of players that play, stop and get
 * read, so before it has run a key finds nothing and play answers false. A play stays open until
 * its player reports an end or a failure, or until stop settles it through the shared map of
 * waiting plays.
 */
import type { AudioPlayer, AudioSource } from 'expo-audio';

import { deviceLog } from '../utils/log';
import { deviceFileSystem } from './files/deviceFileSystem';
import type { FileSystemPort } from './files/FileSystemPort';
import { createPlayer } from './sound/createPlayer';
import { PACKAGED_SOUNDS } from './sound/packagedSounds';
import { deviceUpdateLayout } from './sound/updateLayout';
import {
  findUpdatedSounds,
  SOUND_KEYS,
  type SoundKey,
  type UpdateLayout,
} from './sound/updateSounds';

export type { SoundKey } from './sound/updateSounds';

type LoadedSound = AudioPlayer;

/**
 * A key is absent until init has loaded it, and after a load that failed.
 */
const loaded: Partial<Record<SoundKey, LoadedSound>> = {};

type InitOptions = {
  layout?: UpdateLayout | null;
  fs?: FileSystemPort;
  load?: (source: AudioSource | number) => LoadedSound;
};

/**
 * A string is looked up as a key; a player passes through as it is, and null becomes undefined.
 */
const resolve = (sound: SoundKey | LoadedSound | undefined | null): LoadedSound | undefined =>
  typeof sound === 'string' ? loaded[sound] : (sound ?? undefined);

// Plays still waiting for their end, by player: a stop settles them, since a stopped sound
// never reports an end and its caller would wait for ever.
const waiting = new Map<LoadedSound, Set<(played: boolean) => void>>();

function settleWaiting(player: LoadedSound, played: boolean): void {
  const settle = waiting.get(player);
  // The entry goes before the callbacks run, so the delete inside each done finds no set and the
  // one being walked stays unchanged.
  waiting.delete(player);
  settle?.forEach((done) => done(played));
}

const seekToStart = (player: LoadedSound): void => {
  // A rejected seek is only logged, so the sound still plays; a seekTo that throws at once reaches
  // the caller's try block.
  Promise.resolve(player.seekTo(0)).catch((error: unknown) =>
    deviceLog('SoundEffects seek failed', error),
  );
};

/** Plays from the start and settles when the player reports the end (or a failure). */
function playToEnd(player: LoadedSound): Promise<boolean> {
  return new Promise((resolvePlay) => {
    let subscription: { remove: () => void } | undefined;
    // May be called again after a stop or a second report; only the first call settles the
    // promise.
    const done = (played: boolean) => {
      subscription?.remove();
      waiting.get(player)?.delete(done);
      resolvePlay(played);
    };
    subscription = player.addListener('playbackStatusUpdate', (status) => {
      if (status.didJustFinish) done(true);
      else if (status.playbackState === 'failed' || status.playbackState === 'error') done(false);
    });
    // Overlapping plays of one player share a set, so a single stop settles them all.
    if (!waiting.has(player)) waiting.set(player, new Set());
    waiting.get(player)?.add(done);
    try {
      seekToStart(player);
      player.play();
    } catch (error) {
      deviceLog('SoundEffects play failed', error);
      done(false);
    }
  });
}

export const SoundEffects = {
  /** Loads the three sounds once; a sound that fails to load stays empty. Never fails. */
  async init(options: InitOptions = {}): Promise<void> {
    // Only a missing layout asks the device; an explicit null means no update, and the packaged
    // sounds are used.
    const layout = options.layout === undefined ? deviceUpdateLayout() : options.layout;
    const fs = options.fs ?? deviceFileSystem;
    const load = options.load ?? createPlayer;
    const updated = layout ? await findUpdatedSounds(layout, fs) : {};
    for (const key of SOUND_KEYS) {
      try {
        const file = updated[key];
        const source: AudioSource | number = file ? { uri: file } : PACKAGED_SOUNDS[key];
        loaded[key] = load(source);
      } catch (error) {
        // Drops a player left by an earlier init, so a failed key is empty and not out of date.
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
    return playToEnd(player);
  },

  async stop(sound?: SoundKey | LoadedSound | null): Promise<boolean> {
    if (!sound) return false;
    const player = resolve(sound);
    if (!player) return false;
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

  /** The player loaded under a key, if any. */
  get(key: SoundKey): LoadedSound | undefined {
    return loaded[key];
  },
};
