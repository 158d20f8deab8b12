import { useEffect, useRef, type RefObject } from 'react';

import type { LessonComponent, LessonDetail } from '@/models';
import type { VideoPlayerHandle } from '@/registry/handles';
import type { usePlaybackMemory } from '@/screens/lesson/learner/usePlaybackMemory';
import type { useQuestionCursor } from '@/screens/lesson/videoQuestions/useQuestionCursor';
import { pickPlayable } from './pickComponent';
import { refreshVideoCards } from '@/screens/review/cardSources';

const START_DELAY_MS = 200;

type LessonStartInput = {
  lessonDetail: LessonDetail | undefined;
  lessonId: number | undefined;
  player: RefObject<VideoPlayerHandle | null>;
  questions: Pick<ReturnType<typeof useQuestionCursor>, 'questionsRef' | 'load' | 'resume'>;
  playback: Omit<ReturnType<typeof usePlaybackMemory>, 'resumedAt'>;
  /** What the sheet plays: the component picked from the record, false when there is none. */
  show: (item: LessonComponent | false) => void;
};

/** A new record from the store starts its video, back where the learner left off. */
export function useLessonStart({
  lessonDetail,
  lessonId,
  player,
  questions: { questionsRef, load, resume: resumeQuestions },
  playback: { memory, setResumedAt, resume },
  show,
}: LessonStartInput): void {
  const seen = useRef<LessonDetail | undefined>(undefined);
  const startTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(startTimer.current), []);
  useEffect(() => {
    if (!lessonDetail || lessonDetail === seen.current) return;
    seen.current = lessonDetail;
    const { item: picked, schedule } = pickPlayable(lessonDetail);
    load(schedule);
    if (schedule) refreshVideoCards(lessonId, schedule.schedule);
    show(picked);
    setResumedAt(null);
    const playable = !!picked && !!picked.video_url && lessonId !== undefined;
    if (playable) memory.start(lessonId);
    clearTimeout(startTimer.current);
    startTimer.current = setTimeout(() => {
      player.current?.setMarks(questionsRef.current.times);
      player.current?.setPaused(false);
      if (!playable) return;
      // The questions before the place count as asked; one left open there is asked again.
      resume(
        lessonId,
        () => seen.current === lessonDetail,
        (at) => {
          resumeQuestions(at);
          player.current?.seek(at);
        },
      );
    }, START_DELAY_MS);
  }, [
    lessonDetail,
    lessonId,
    load,
    memory,
    player,
    questionsRef,
    resume,
    resumeQuestions,
    setResumedAt,
    show,
  ]);
}
