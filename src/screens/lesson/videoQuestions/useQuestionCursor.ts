import { useCallback, useRef } from 'react';

import { INTERACTION_TYPE } from '@/store/constants';
import { onEnd, onProgress, onSeek, startCursor } from './questionRule';
import type { ParsedSchedule } from './quizSchedule';

/** Which in-video question comes next, as the video plays, seeks and ends. */
export function useQuestionCursor() {
  const questionsRef = useRef({
    times: [] as number[],
    cursor: startCursor(),
    interactionType: INTERACTION_TYPE.PAUSE as number,
  });

  /** A new video: its questions, or none. A video without any keeps the last way of asking. */
  const load = useCallback((schedule: ParsedSchedule | null) => {
    const questions = questionsRef.current;
    questions.times = [];
    if (!schedule) return;
    questions.cursor = startCursor();
    questions.times = schedule.questionTimes;
    questions.interactionType = schedule.interactionType;
  }, []);

  /** The question to ask at this time, if one is due. */
  const progress = useCallback((currentTime: number): number | null => {
    const questions = questionsRef.current;
    const decision = onProgress(questions.times, questions.cursor, currentTime);
    questions.cursor = decision.cursor;
    return decision.ask;
  }, []);

  const seek = useCallback((currentTime: number) => {
    const questions = questionsRef.current;
    questions.cursor = onSeek(questions.times, questions.cursor, currentTime);
  }, []);

  const end = useCallback(() => {
    questionsRef.current.cursor = onEnd();
  }, []);

  return { questionsRef, load, progress, seek, end };
}
