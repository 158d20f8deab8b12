/**
 * Whether the lesson just opened is still waiting for its video to play. On a slow network the
 * video's first bytes go first: what the sheet can show a moment later (the comments, the markup
 * reader) waits until the video plays, or until patience runs out (a video that fails or stalls
 * holds nothing up for long).
 */
const PATIENCE_MS = 2500;

let waiting = false;
let patience: ReturnType<typeof setTimeout> | undefined;
const queued = new Set<() => void>();

function release(): void {
  clearTimeout(patience);
  patience = undefined;
  if (!waiting) return;
  waiting = false;
  const runs = [...queued];
  queued.clear();
  runs.forEach((run) => run());
}

export const LessonVideoStart = {
  /** A video lesson opens: its video loads before what can wait. */
  loading(): void {
    waiting = true;
    clearTimeout(patience);
    patience = setTimeout(release, PATIENCE_MS);
  },
  /** The video plays, or the sheet went away: nothing waits any more. */
  started: release,
  isWaiting: (): boolean => waiting,
  /** Runs `run` now, or once the video plays; the answer takes it back before it has run. */
  after(run: () => void): () => void {
    if (!waiting) {
      run();
      return () => undefined;
    }
    // A wrapper of its own: the same function asked for twice runs twice.
    const once = () => run();
    queued.add(once);
    return () => {
      queued.delete(once);
    };
  },
};
