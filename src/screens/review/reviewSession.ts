import { useSyncExternalStore } from 'react';

import type { LessonHistoryEntry, ReviewCard } from '@/models';
import { NavigationService } from '@/navigation/NavigationService';
import { Routes } from '@/navigation/Routes';
import { ReviewDeck } from '@/services/learner/ReviewDeck';
import { StudyDays } from '@/services/learner/StudyDays';
import { ratingFor } from '@/services/review/reviewScheduler';
import { AppStore } from '@/store/AppStore';
import { LESSON_TYPE } from '@/store/constants';
import { StartRequest } from '@/screens/lesson/learner/startRequest';
import { openLesson } from '@/screens/lesson/openLesson';
import { SheetClosing } from '@/screens/lesson/sheet/sheetClosing';

/** The video opens this many seconds before the question, so its lead-in is heard. */
export const SCENE_LEAD_S = 5;

export type SessionState = {
  /** The cards due when the session started, in the order asked. */
  cards: ReviewCard[];
  /** The card asked now, from 0; equal to the number of cards once finished. */
  index: number;
  /** The answer chosen for the current card. */
  choice: number | null;
  /** The current card's check: null before it. */
  checked: boolean | null;
  /** Right or wrong, for each card checked so far. */
  results: boolean[];
  finished: boolean;
  /** When the earliest card is due, once finished. */
  nextDue?: number;
};

const EMPTY: SessionState = {
  cards: [],
  index: 0,
  choice: null,
  checked: null,
  results: [],
  finished: false,
};

let state: SessionState = EMPTY;
// Set while the learner watches a card's video: the session screen is away but not left.
let watching = false;
const listeners = new Set<() => void>();

function set(next: SessionState): void {
  state = next;
  listeners.forEach((listener) => listener());
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};
const read = () => state;

export function currentCard(session: SessionState): ReviewCard | undefined {
  return session.finished ? undefined : session.cards[session.index];
}

function finish(session: SessionState): SessionState {
  // A finished review is a day of study, whatever the answers were.
  if (session.results.length > 0) StudyDays.markToday();
  return {
    ...session,
    finished: true,
    choice: null,
    checked: null,
    nextDue: ReviewDeck.stats().nextDue,
  };
}

/** One review session at a time, kept outside the screen so that a visit to a video keeps it. */
export const ReviewSession = {
  /** Starts a session with the cards due today and shows it. */
  async start(): Promise<void> {
    SheetClosing.cancel();
    const cards = await ReviewDeck.due();
    set({ ...EMPTY, cards, finished: cards.length === 0 });
    NavigationService.navigate(Routes.REVIEW_SESSION_SCREEN);
  },

  choose(position: number): void {
    const card = currentCard(state);
    if (!card || state.checked !== null) return;
    if (position < 0 || position >= card.content.answers.length) return;
    set({ ...state, choice: position });
  },

  /** Judges the chosen answer and files it with the card; gives whether it was right. */
  check(): boolean | null {
    const card = currentCard(state);
    if (!card || state.choice === null || state.checked !== null) return null;
    const right = state.choice === card.content.correct;
    ReviewDeck.review(card.id, ratingFor(right));
    set({ ...state, checked: right, results: [...state.results, right] });
    return right;
  },

  next(): void {
    if (state.finished || state.checked === null) return;
    const index = state.index + 1;
    const moved = { ...state, index, choice: null, checked: null };
    set(index >= state.cards.length ? finish(moved) : moved);
  },

  /**
   * Opens the video of the current card at its question, a little before; the session comes
   * back when the learner closes the lesson sheet.
   */
  watchScene(): void {
    const card = currentCard(state);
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
    watching = true;
    SheetClosing.once(() => NavigationService.navigate(Routes.REVIEW_SESSION_SCREEN));
    NavigationService.leave();
    openLesson({ lessonId, type, packageSlug, courseSlug }, entry);
  },

  /** Leaves the session; a sheet closed later no longer brings it back. */
  leave(): void {
    if (watching) return;
    SheetClosing.cancel();
  },

  /** Told by the session screen when it shows. */
  shown(): void {
    watching = false;
  },

  current: read,
  useSession: (): SessionState => useSyncExternalStore(subscribe, read, read),
};
