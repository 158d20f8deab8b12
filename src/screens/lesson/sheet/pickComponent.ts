import type { LessonComponent, LessonDetail } from '@/models';
import { LESSON_COMPONENT_TYPE } from '@/store/constants';
import {
  parseQuizSchedule,
  type ParsedSchedule,
} from '@/screens/lesson/videoQuestions/quizSchedule';

export type PlayableLesson = {
  /** The component to play, with its schedule already parsed; false when there is none. */
  item: LessonComponent | false;
  schedule: ParsedSchedule | null;
};

/** The first component that is neither text nor quiz, and its quiz schedule when interactive. */
export function pickPlayable(record: LessonDetail | undefined): PlayableLesson {
  const items = Array.isArray(record?.items) ? record.items : [];
  const found = items.find(
    (component) =>
      component &&
      component.component_type !== LESSON_COMPONENT_TYPE.TEXT &&
      component.component_type !== LESSON_COMPONENT_TYPE.QUIZ,
  );
  if (!found) return { item: false, schedule: null };
  const content = found.component_content;
  if (
    found.component_type === LESSON_COMPONENT_TYPE.VIDEO_INTERACTIVE &&
    typeof content === 'string' &&
    content !== ''
  ) {
    const schedule = parseQuizSchedule(content);
    // The store's record stays as it came; the sheet plays a copy holding the parsed schedule.
    return { item: { ...found, component_content: [...schedule.schedule] }, schedule };
  }
  return { item: found, schedule: null };
}
