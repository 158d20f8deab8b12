import { Asset } from 'expo-asset';
import type { AudioPlayer, AudioSource, AudioStatus } from 'expo-audio';

type StatusListener = (status: Pick<AudioStatus, 'didJustFinish' | 'playbackState'>) => void;

function uriOf(source: AudioSource | number): string | null {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (typeof source === 'string') return source;
  return source?.uri ?? null;
}

/**
 * In the browser a sound is an audio element, made (and its file fetched) on the first play:
 * nothing of it is loaded while the app starts.
 */
class BrowserSound {
  private element: HTMLAudioElement | null = null;
  private readonly listeners = new Set<StatusListener>();

  constructor(private readonly uri: string | null) {}

  private emit(didJustFinish: boolean, playbackState: string): void {
    [...this.listeners].forEach((listener) => listener({ didJustFinish, playbackState }));
  }

  private audio(): HTMLAudioElement {
    if (!this.element) {
      if (!this.uri) throw new Error('no sound file');
      const element = new Audio(this.uri);
      element.addEventListener('ended', () => this.emit(true, 'ended'));
      element.addEventListener('error', () => this.emit(false, 'failed'));
      this.element = element;
    }
    return this.element;
  }

  /** Fetches the file now, while there is a connection: it then plays offline too. */
  warm(): void {
    try {
      const element = this.audio();
      element.preload = 'auto';
      element.load();
    } catch {
      // no file to fetch: its play reports the failure
    }
  }

  play(): void {
    this.audio()
      .play()
      .catch(() => this.emit(false, 'failed'));
  }

  pause(): void {
    this.element?.pause();
  }

  seekTo(seconds: number): Promise<void> {
    if (this.element) this.element.currentTime = seconds;
    return Promise.resolve();
  }

  addListener(_event: 'playbackStatusUpdate', listener: StatusListener) {
    this.listeners.add(listener);
    return { remove: () => void this.listeners.delete(listener) };
  }
}

/** A player for one short sound; in the browser it loads on its first play. */
export function createPlayer(source: AudioSource | number): AudioPlayer {
  // The sound effects use only play, pause, seekTo and the status listener.
  return new BrowserSound(uriOf(source)) as unknown as AudioPlayer;
}

/** Has a sound's file fetched ahead of its first play (for lessons that will play offline). */
export function warmPlayer(player: AudioPlayer): void {
  const sound: unknown = player;
  if (sound instanceof BrowserSound) sound.warm();
}
