import { useEffect, useRef, type RefObject } from 'react';

import type { LessonComponent, LessonDetail } from '@/models';
import type { VideoPlayerHandle } from '@/registry/handles';
import type { usePlaybackMemory } from '@/screens/lesson/learner/usePlaybackMemory';
import type { useQuestionCursor } from '@/screens/lesson/videoQuestions/useQuestionCursor';
import { LESSON_COMPONENT_TYPE } from '@/store/constants';
import { LessonsAhead } from '@/screens/lesson/lessonsAhead';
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

/** What decides that two records play the same thing: the lesson, its video and its questions. */
function playingKey(
  lessonId: number | undefined,
  item: LessonComponent | false,
): string | undefined {
  if (lessonId === undefined || !item || !item.video_url) return undefined;
  const questions =
    item.component_type === LESSON_COMPONENT_TYPE.VIDEO_INTERACTIVE
      ? JSON.stringify(item.component_content ?? null)
      : '';
  return `${lessonId}\n${item.video_url}\n${questions}`;
}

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
  const playing = useRef<string | undefined>(undefined);
  // Counts the starts: a resume still on its way belongs to the start that asked for it, which a
  // record carrying on the same playback does not end.
  const starts = useRef(0);
  const startTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(startTimer.current), []);
  useEffect(() => {
    if (!lessonDetail || lessonDetail === seen.current) return;
    const followsAhead = LessonsAhead.isAhead(seen.current);
    seen.current = lessonDetail;
    const { item: picked, schedule } = pickPlayable(lessonDetail);
    const key = playingKey(lessonId, picked);
    const carriesOn = followsAhead && key !== undefined && key === playing.current;
    playing.current = key;
    if (carriesOn) {
      // The record of the lesson already playing from what was known of it: same video, same
      // questions. It keeps playing where it is; only the panel's texts change.
      show(picked);
      return;
    }
    starts.current += 1;
    const start = starts.current;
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
        () => starts.current === start,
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
