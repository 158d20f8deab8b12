import { useMemo } from 'react';

import type { ReviewContent, ReviewSource } from '@/models/review';
import {
  deckStats,
  dueList,
  withLessonContent,
  type DeckStats,
} from '@/services/review/reviewDeckModel';
import { Clock } from '@/utils/clock';
import { reviewDeckValue as deck } from './reviewDeckValue';

/** The learner's review cards: the questions met in videos and tests, asked again in time. */
export const ReviewDeck = {
  /** Brings the cards of a lesson in line with its questions as the server sends them now. */
  refreshLesson(questions: readonly { source: ReviewSource; content: ReviewContent }[]): void {
    if (questions.length === 0) return;
    const cards = deck.current();
    // Nothing is written when no card of the lesson changed.
    if (withLessonContent(cards, questions) === cards) return;
    deck.update((all) => withLessonContent(all, questions));
  },

  /** The cards due today, once the learner's stored deck has been read. */
  async due() {
    await deck.loaded();
    return dueList(deck.current(), Clock.now());
  },

  stats: (): DeckStats => deckStats(deck.current(), Clock.now()),

  /** The deck's figures, redrawn as the deck changes. */
  useStats(): DeckStats {
    const cards = deck.useValue();
    return useMemo(() => deckStats(cards, Clock.now()), [cards]);
  },

  loaded: deck.loaded,
  subscribe: deck.subscribe,
  /** The cards as they are now (tests and benchmarks). */
  current: deck.current,
};
