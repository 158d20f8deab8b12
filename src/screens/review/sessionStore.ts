import { useSyncExternalStore } from 'react';

import type { ReviewCard } from '@/models';
import { NavigationService } from '@/navigation/NavigationService';
import { Routes } from '@/navigation/Routes';
import { ReviewDeck } from '@/services/learner/ReviewDeck';
import { StudyDays } from '@/services/learner/StudyDays';
import { SheetClosing } from '@/screens/lesson/sheet/sheetClosing';
import { prefetchHtmlParser } from '@/markup/html/prefetchHtmlParser';

// The review session's state, kept outside the screen so that a visit to a video keeps it. The
// way in (the home card) needs only this part, not the scheduler behind the answers.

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

export const EMPTY: SessionState = {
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

export function setSession(next: SessionState): void {
  state = next;
  listeners.forEach((listener) => listener());
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};
export const getSession = () => state;

export function currentCard(session: SessionState): ReviewCard | undefined {
  return session.finished ? undefined : session.cards[session.index];
}

/** The session after its last card. */
export function finished(session: SessionState): SessionState {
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

export const useSession = (): SessionState =>
  useSyncExternalStore(subscribe, getSession, getSession);

export const Watching = {
  start: () => void (watching = true),
  /** Told by the session screen when it shows. */
  shown: () => void (watching = false),
  isOn: () => watching,
};

/** Starts a session with the cards due today and shows it. */
export async function startSession(): Promise<void> {
  SheetClosing.cancel();
  // The cards' questions are markup: fetched while the deck is read.
  prefetchHtmlParser();
  const cards = await ReviewDeck.due();
  setSession({ ...EMPTY, cards, finished: cards.length === 0 });
  NavigationService.navigate(Routes.REVIEW_SESSION_SCREEN);
}
