import type { ReviewCard, ReviewContent, ReviewSource } from '@/models/review';
import { startOfNextDay } from '@/utils/clock';
import { carryIndex, dueIndexOf, firstAtOrAfter } from './dueIndex';

export type Deck = Record<string, ReviewCard>;

/** The most cards a learner keeps; past it the least recently seen are retired. */
export const DECK_LIMIT = 5000;

/** One card per question: a video's question by its start time, a test's by its position. */
export function cardId(source: ReviewSource): string {
  return source.kind === 'video'
    ? `video:${source.lessonId}:${source.start}`
    : `quiz:${source.lessonId}:${source.position}`;
}

export function sameContent(a: ReviewContent, b: ReviewContent): boolean {
  return (
    a.question === b.question &&
    a.correct === b.correct &&
    a.answers.length === b.answers.length &&
    a.answers.every((answer, at) => answer === b.answers[at])
  );
}

/** Keeps at most `limit` cards, retiring those seen longest ago. */
export function bounded(deck: Deck, limit = DECK_LIMIT): Deck {
  const ids = Object.keys(deck);
  if (ids.length <= limit) return deck;
  const kept = ids.sort((a, b) => deck[b].seenAt - deck[a].seenAt).slice(0, limit);
  return Object.fromEntries(kept.map((id) => [id, deck[id]]));
}

/**
 * The deck with the questions of one lesson as the server sends them now: a card whose question,
 * answers or right answer changed takes the new ones. The same deck when nothing changed.
 */
export function withLessonContent(
  deck: Deck,
  questions: readonly { source: ReviewSource; content: ReviewContent }[],
): Deck {
  let next: Deck | null = null;
  for (const { source, content } of questions) {
    const id = cardId(source);
    const known: ReviewCard | undefined = (next ?? deck)[id];
    if (!known || sameContent(known.content, content)) continue;
    next = { ...(next ?? deck), [id]: { ...known, content } };
  }
  return next ? carryIndex(deck, next, []) : deck;
}

/** The cards to ask today (due before the day ends), the longest overdue first. */
export function dueList(deck: Deck, now: number): ReviewCard[] {
  const { ids, dues } = dueIndexOf(deck);
  const count = firstAtOrAfter(dues, startOfNextDay(now));
  return ids.slice(0, count).map((id) => deck[id]);
}

export type DeckStats = {
  size: number;
  dueToday: number;
  /** Cards that fall due during tomorrow. */
  dueTomorrow: number;
  /** When the earliest card is due; undefined for an empty deck. */
  nextDue?: number;
};

export function deckStats(deck: Deck, now: number): DeckStats {
  const { ids, dues } = dueIndexOf(deck);
  const tomorrow = startOfNextDay(now);
  const dueToday = firstAtOrAfter(dues, tomorrow);
  const stats: DeckStats = {
    size: ids.length,
    dueToday,
    dueTomorrow: firstAtOrAfter(dues, startOfNextDay(tomorrow)) - dueToday,
  };
  if (dues.length > 0) stats.nextDue = dues[0];
  return stats;
}
