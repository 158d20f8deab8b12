export const SPLASH_WAIT_MS = 1500;
export const SPLASH_SLIDE_MS = 800;
/** The longest the still splash waits beyond its time for the next screen to be ready. */
export const SPLASH_HOLD_MS = 2500;

type Phase = 'idle' | 'waiting' | 'sliding' | 'done';

let phase: Phase = 'idle';
let slideStart = 0;
let timer: ReturnType<typeof setTimeout> | null = null;
// The next screen is being made behind the still splash: the slide waits for it.
let held = false;
let waitOver = false;
let holdTimer: ReturnType<typeof setTimeout> | null = null;
const onSlide = new Set<() => void>();
const onDone = new Set<() => void>();

function notify(listeners: Set<() => void>): void {
  const waiting = [...listeners];
  listeners.clear();
  waiting.forEach((listener) => listener());
}

/**
 * The splash's wait and slide, kept outside the view: the splash first shows before the
 * navigator has loaded and then again as the navigator's first screen, and the learner sees
 * one splash whose 1500 + 800 ms run on across the swap.
 */
export const splashClock = {
  /** Starts the wait once; later calls while it runs change nothing. */
  start(): void {
    if (phase !== 'idle') return;
    phase = 'waiting';
    waitOver = false;
    timer = setTimeout(() => {
      timer = null;
      waitOver = true;
      if (!held) slide();
      // A next screen that takes too long is left to be made after the splash.
      else holdTimer = setTimeout(() => nextScreenReady(), SPLASH_HOLD_MS);
    }, SPLASH_WAIT_MS);
  },

  /**
   * Keeps the splash still past its wait until `nextScreenReady` (at most SPLASH_HOLD_MS more):
   * on a slow phone the next screen is made while nothing moves, not during the slide.
   */
  holdForNextScreen(): void {
    if (phase === 'idle' || phase === 'waiting') held = true;
  },

  /** The next screen is ready behind the splash (or will not be made ahead): it may slide. */
  nextScreenReady,

  /** True during the still wait before the slide. */
  isWaiting(): boolean {
    return phase === 'waiting';
  },

  /** How far the slide has gone, 0 to 1, by time. */
  slideShare(): number {
    if (phase === 'done') return 1;
    if (phase !== 'sliding') return 0;
    return Math.min(1, (Date.now() - slideStart) / SPLASH_SLIDE_MS);
  },

  /** Calls back when the slide starts (at once if it has); gives back the removal. */
  whenSliding(listener: () => void): () => void {
    return subscribe(onSlide, listener, phase === 'sliding' || phase === 'done');
  },

  /** Calls back once the slide has ended (at once if it has); gives back the removal. */
  whenDone(listener: () => void): () => void {
    return subscribe(onDone, listener, phase === 'done');
  },

  /** Stops the wait or the slide; a splash shown afterwards starts from the beginning. */
  reset(): void {
    if (timer) clearTimeout(timer);
    if (holdTimer) clearTimeout(holdTimer);
    timer = null;
    holdTimer = null;
    held = false;
    waitOver = false;
    onSlide.clear();
    onDone.clear();
    phase = 'idle';
  },
};

function slide(): void {
  phase = 'sliding';
  slideStart = Date.now();
  timer = setTimeout(() => {
    timer = null;
    phase = 'done';
    notify(onDone);
  }, SPLASH_SLIDE_MS);
  notify(onSlide);
}

function nextScreenReady(): void {
  if (!held) return;
  held = false;
  if (holdTimer) clearTimeout(holdTimer);
  holdTimer = null;
  if (phase === 'waiting' && waitOver) slide();
}

function subscribe(listeners: Set<() => void>, listener: () => void, already: boolean) {
  if (already) {
    listener();
    return () => undefined;
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
