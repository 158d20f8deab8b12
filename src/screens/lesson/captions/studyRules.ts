import type { Cue } from './parseCaptions';

/** How the learner studies the lines: repeat one line, pause after each. */
export type StudyModes = { repeat: boolean; pauseAfter: boolean };

/** What the study controls follow between two clock readings. */
export type StudyState = {
  /** The line being repeated or listened to; -1 when none has begun yet. */
  line: number;
  /** Times the repeated line has started over. */
  loops: number;
};

export type StudyAction =
  | { kind: 'none' }
  | { kind: 'restart'; at: number; pause: boolean }
  | { kind: 'pause'; at: number };

export const startStudy = (): StudyState => ({ line: -1, loops: 0 });

/** A reading this close to a line's end counts as its end (clocks step, seeks land short). */
export const END_SLACK_S = 0.05;

/**
 * One clock reading while playing: `previous` is the last reading since no jump, `current` the
 * line under the new one (-1 in a gap). A line that was played into its end is restarted
 * (repeat) or stopped at (pause after line; both: restarted and stopped, to be said again).
 */
export function onStudyTick(
  cues: readonly Cue[],
  modes: StudyModes,
  state: StudyState,
  previous: number | null,
  t: number,
  current: number,
): { state: StudyState; action: StudyAction } {
  const line = state.line >= 0 ? cues[state.line] : undefined;
  if (
    line &&
    previous !== null &&
    previous < line.end - END_SLACK_S &&
    t >= line.end - END_SLACK_S
  ) {
    if (modes.repeat) {
      return {
        state: { line: state.line, loops: state.loops + 1 },
        action: { kind: 'restart', at: line.start, pause: modes.pauseAfter },
      };
    }
    if (modes.pauseAfter) {
      return {
        state: { line: current, loops: 0 },
        action: { kind: 'pause', at: Math.min(t, line.end) },
      };
    }
  }
  // A repeated line is kept while its end has not come; otherwise the line under the clock.
  if (modes.repeat && line && t < line.end && t >= line.start)
    return { state, action: { kind: 'none' } };
  if (current === state.line) return { state, action: { kind: 'none' } };
  return { state: { line: current, loops: 0 }, action: { kind: 'none' } };
}

/** After a jump (a seek, previous or next line): the line under the new place, counted afresh. */
export function onStudyJump(current: number): StudyState {
  return { line: current, loops: 0 };
}
