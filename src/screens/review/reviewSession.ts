import type { LessonHistoryEntry } from '@/models';
import { NavigationService } from '@/navigation/NavigationService';
import { Routes } from '@/navigation/Routes';
import { ReviewAnswers } from '@/services/learner/ReviewAnswers';
import { ratingFor } from '@/services/review/ratingRule';
import { AppStore } from '@/store/AppStore';
import { LESSON_TYPE } from '@/store/constants';
import { StartRequest } from '@/screens/lesson/learner/startRequest';
import { openLesson } from '@/screens/lesson/openLesson';
import { SheetClosing } from '@/screens/lesson/sheet/sheetClosing';
import {
  Watching,
  currentCard,
  finished,
  getSession,
  setSession,
  startSession,
  useSession,
} from './sessionStore';

export { currentCard, type SessionState } from './sessionStore';

/** The video opens this many seconds before the question, so its lead-in is heard. */
export const SCENE_LEAD_S = 5;

/** One review session at a time: its cards asked, judged and filed with the deck. */
export const ReviewSession = {
  start: startSession,

  choose(position: number): void {
    const state = getSession();
    const card = currentCard(state);
    if (!card || state.checked !== null) return;
    if (position < 0 || position >= card.content.answers.length) return;
    setSession({ ...state, choice: position });
  },

  /** Judges the chosen answer and files it with the card; gives whether it was right. */
  check(): boolean | null {
    const state = getSession();
    const card = currentCard(state);
    if (!card || state.choice === null || state.checked !== null) return null;
    const right = state.choice === card.content.correct;
    ReviewAnswers.review(card.id, ratingFor(right));
    setSession({ ...state, checked: right, results: [...state.results, right] });
    return right;
  },

  next(): void {
    const state = getSession();
    if (state.finished || state.checked === null) return;
    const index = state.index + 1;
    const moved = { ...state, index, choice: null, checked: null };
    setSession(index >= state.cards.length ? finished(moved) : moved);
  },

  /**
   * Opens the video of the current card at its question, a little before; the session comes
   * back when the learner closes the lesson sheet.
   */
  watchScene(): void {
    const card = currentCard(getSession());
    if (!card || card.source.kind !== 'video') return;
    const { lessonId, packageSlug, courseSlug, lessonName, start } = card.source;
    const type = LESSON_TYPE.VIDEO_INTERACTIVE;
    // The history keeps the lesson's picture when it has an entry already.
    const known = AppStore.getState().lessonReducer.listLessonHistory?.find(
      (item) => item.lesson_id === lessonId,
    );
    const entry: LessonHistoryEntry = known ?? {
      id: lessonId,
      lesson_id: lessonId,
      lesson_name: lessonName,
      lesson_image: '',
      lesson_type: type,
      package_slug: packageSlug,
      course_slug: courseSlug,
    };
    StartRequest.set(lessonId, start - SCENE_LEAD_S);
    Watching.start();
    SheetClosing.once(() => NavigationService.navigate(Routes.REVIEW_SESSION_SCREEN));
    NavigationService.leave();
    openLesson({ lessonId, type, packageSlug, courseSlug }, entry);
  },

  /** Leaves the session; a sheet closed later no longer brings it back. */
  leave(): void {
    if (Watching.isOn()) return;
    SheetClosing.cancel();
  },

  shown: Watching.shown,
  current: getSession,
  useSession,
};
