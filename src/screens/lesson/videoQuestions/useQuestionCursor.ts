import { useCallback, useRef } from 'react';

import { INTERACTION_TYPE } from '@/store/constants';
import { onEnd, onProgress, onResume, onSeek, startCursor } from './questionRule';
import type { ParsedSchedule } from './quizSchedule';

/** How near the resume's own seek report lands to the place asked for. */
const RESUME_MATCH_S = 0.5;

/** Which in-video question comes next, as the video plays, seeks and ends. */
export function useQuestionCursor() {
  const questionsRef = useRef({
    times: [] as number[],
    ends: [] as number[],
    cursor: startCursor(),
    // The place a resume seeks to; its seek report keeps the resumed question owed.
    resumingAt: undefined as number | undefined,
    interactionType: INTERACTION_TYPE.PAUSE as number,
    // Questions asked since the video began; a replay from the end asks them all again.
    answered: new Set<number>(),
  });

  /** A new video: its questions, or none. A video without any keeps the last way of asking. */
  const load = useCallback((schedule: ParsedSchedule | null) => {
    const questions = questionsRef.current;
    questions.times = [];
    questions.ends = [];
    questions.resumingAt = undefined;
    questions.answered = new Set();
    if (!schedule) return;
    questions.cursor = startCursor();
    questions.times = schedule.questionTimes;
    questions.ends = schedule.questionEnds;
    questions.interactionType = schedule.interactionType;
  }, []);

  /** The question to ask at this time, if one is due. */
  const progress = useCallback((currentTime: number): number | null => {
    const questions = questionsRef.current;
    const decision = onProgress(questions.times, questions.cursor, currentTime, questions.answered);
    questions.cursor = decision.cursor;
    if (decision.ask !== null) questions.answered.add(decision.ask);
    return decision.ask;
  }, []);

  const seek = useCallback((currentTime: number) => {
    const questions = questionsRef.current;
    const resuming = questions.resumingAt;
    questions.resumingAt = undefined;
    questions.cursor =
      resuming !== undefined && Math.abs(currentTime - resuming) < RESUME_MATCH_S
        ? onResume(questions.times, questions.ends, currentTime)
        : onSeek(questions.times, questions.cursor, currentTime);
  }, []);

  /** Playback goes back to a kept place: a question left open there is asked again. */
  const resume = useCallback((at: number) => {
    const questions = questionsRef.current;
    questions.resumingAt = at;
    questions.cursor = onResume(questions.times, questions.ends, at);
  }, []);

  const end = useCallback(() => {
    questionsRef.current.cursor = onEnd();
    questionsRef.current.answered = new Set();
  }, []);

  return { questionsRef, load, progress, seek, resume, end };
}
