import type { LessonDetail } from '@/models';
import { LESSON_COMPONENT_TYPE, LESSON_TYPE } from '@/store/constants';
import { packageNameOf } from '@/store/sagas/lessonHistory';

/** Records of the lessons opened lately, newest last; enough for a learner going back and forth. */
const KEPT = 20;
const records = new Map<number, LessonDetail>();
/** The records handed out ahead: the one that follows each is the lesson's own. */
const handedOut = new WeakSet<LessonDetail>();

function handOut(record: LessonDetail): LessonDetail {
  handedOut.add(record);
  return record;
}

/** What a lesson card knows of its lesson before the record arrives. */
export type LessonAhead = {
  lessonId: number;
  type: number;
  packageSlug: string;
  videoUrl?: string;
  lessonName?: string;
  countView?: number;
};

export const LessonsAhead = {
  /** Keeps the record that arrived for `lessonId` for the next time it opens. */
  remember(lessonId: number, record: LessonDetail | undefined): void {
    if (!record) return;
    records.delete(lessonId);
    records.set(lessonId, record);
    if (records.size > KEPT) records.delete(records.keys().next().value as number);
  },

  /**
   * A record to show while the lesson's own is on its way: the one from its last opening, or
   * else one built from the card when the card knows the video's address. The player can start
   * fetching the video without waiting for the server.
   */
  recordFor(card: LessonAhead): LessonDetail | undefined {
    const known = records.get(card.lessonId);
    // A copy: the store sees a new record even when the same lesson opens again.
    if (known) return handOut({ ...known });
    // An interactive video's questions come only with its record.
    if (!card.videoUrl || card.type !== LESSON_TYPE.VIDEO) return undefined;
    return handOut({
      items: [
        {
          component_type: LESSON_COMPONENT_TYPE.VIDEO,
          video_url: card.videoUrl,
          ...(card.lessonName !== undefined ? { lesson_name: card.lessonName } : {}),
          ...(card.countView !== undefined ? { count_view: card.countView } : {}),
          packageName: packageNameOf(card.packageSlug),
        },
      ],
    });
  },

  /** True for a record handed out by recordFor. */
  isAhead(record: LessonDetail | undefined): boolean {
    return !!record && handedOut.has(record);
  },
};
