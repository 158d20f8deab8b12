/*
 * Checks the review deck from its plain functions up to the copy stored for a learner. Most tests
 * pass the time in and thread the deck through: an answer or review returns a deck, which the next
 * step takes. The stored tests instead fix the clock, write to storage and switch the session's
 * learner to make the deck load again. Due times are compared with day boundaries or with each
 * other, so exact intervals are left to the scheduler.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Session } from '@/config/Session';
import type { ReviewContent, ReviewRating, ReviewSource } from '@/models/review';
import { ReviewAnswers } from '@/services/learner/ReviewAnswers';
import { ReviewDeck } from '@/services/learner/ReviewDeck';
import { streakOf } from '@/services/learner/StudyDays';
import { Clock, dayKey, startOfNextDay } from '@/utils/clock';
import {
  DECK_LIMIT,
  bounded,
  cardId,
  deckStats,
  dueList,
  withLessonContent,
  type Deck,
} from './reviewDeckModel';
import { withAnswer, withReview } from './deckAnswers';
import { ratingFor } from './ratingRule';

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
// Mid-morning, so that "later today" stays within the day.
const T0 = new Date(2027, 0, 5, 10, 0, 0).getTime();

const video = (start: number, lessonId = 7): ReviewSource => ({
  kind: 'video',
  lessonId,
  packageSlug: 'jlpt-n5',
  courseSlug: 'kanji',
  lessonName: '数の漢字',
  start,
});
const quiz = (position: number): ReviewSource => ({
  kind: 'quiz',
  lessonId: 9,
  packageSlug: 'jlpt-n5',
  courseSlug: 'test',
  lessonName: 'テスト',
  position,
});
const content = (question = '<p>「三」の読み方は？</p>'): ReviewContent => ({
  question,
  answers: ['さん', 'に', 'いち'],
  correct: 0,
});

/** The deck after a run of answers to one question, each `[rating, time]`. */
function answered(runs: [ReviewRating, number][], source = video(12)): Deck {
  // Starts from an empty deck, so the first run creates the card and the later ones review it,
  // each with its own time.
  return runs.reduce(
    (deck, [rating, at]) => withAnswer(deck, source, content(), rating, at),
    {} as Deck,
  );
}
const dueOf = (deck: Deck, source = video(12)) => deck[cardId(source)].schedule.due;

describe('rating an answer', () => {
  // The thirds are strict bounds: 0.2 is below 1/3 and 0.9 above 2/3, while a share exactly on
  // either bound is "good". A wrong answer is settled before the share is looked at.
  test.each<[string, boolean, number | undefined, ReviewRating]>([
    ['wrong', false, undefined, 'again'],
    ['wrong, even quickly', false, 0.1, 'again'],
    ['right, no count-down', true, undefined, 'good'],
    ['right in the first third of the count-down', true, 0.2, 'easy'],
    ['right in the middle third', true, 0.5, 'good'],
    ['right in the last third', true, 0.9, 'hard'],
    ['right with an unreadable share', true, Number.NaN, 'good'],
  ])('%s', (_label, right, share, rating) => {
    expect(ratingFor(right, share)).toBe(rating);
  });
});

describe('scheduling with the injected clock', () => {
  // T0 is 10:00 on 5 January, so "today" ends at the midnight that starts 6 January. A first
  // "good" must reach at least 7 January, while wrong then right on one day must land within 6
  // January.
  test.each<[string, [ReviewRating, number][], (due: number, last: number) => boolean]>([
    ['wrong: due again the same day', [['again', T0]], (due) => due < startOfNextDay(T0)],
    ['right: not before tomorrow', [['good', T0]], (due) => due >= startOfNextDay(T0) + DAY],
    ['easy goes further than good', [['easy', T0]], (due) => due - T0 > 4 * DAY],
    [
      'answered twice in one day, wrong then right: back tomorrow, not today',
      [
        ['again', T0],
        ['good', T0 + 20 * MINUTE],
      ],
      (due) => due >= startOfNextDay(T0) && due < startOfNextDay(T0) + DAY,
    ],
    [
      'answered twice in one day, right then wrong: due again today',
      [
        ['good', T0],
        ['again', T0 + HOUR],
      ],
      (due) => due < startOfNextDay(T0),
    ],
  ])('%s', (_label, runs, check) => {
    const deck = answered(runs);
    expect(check(dueOf(deck), runs[runs.length - 1][1])).toBe(true);
  });

  test('intervals grow while the card is answered right when due', () => {
    let deck = answered([['good', T0]]);
    const intervals: number[] = [];
    let last = T0;
    for (let review = 0; review < 4; review++) {
      const due = dueOf(deck);
      // Measured from the previous answer, not from T0. Each review is then given exactly when the
      // card falls due, so being early or late does not affect the growth.
      intervals.push(due - last);
      last = due;
      deck = withAnswer(deck, video(12), content(), 'good', due);
    }
    for (let at = 1; at < intervals.length; at++) {
      expect(intervals[at]).toBeGreaterThan(intervals[at - 1]);
    }
  });

  test('a missed card counts a lapse and comes back within minutes', () => {
    let deck = answered([['good', T0]]);
    const due = dueOf(deck);
    // The first "good" came at T0, and the miss is given at the due time, so it counts as
    // forgetting a learned card. withReview needs just the id and keeps the stored question.
    deck = withReview(deck, cardId(video(12)), 'again', due);
    const card = deck[cardId(video(12))];
    expect(card.schedule.lapses).toBe(1);
    expect(card.schedule.due - due).toBeLessThan(HOUR);
  });
});

describe('the deck', () => {
  test('one card per question: answering again reviews it and keeps the question as asked now', () => {
    let deck = withAnswer({}, video(12), content('old'), 'again', T0);
    deck = withAnswer(deck, video(12), content('new'), 'good', T0 + HOUR);
    deck = withAnswer(deck, quiz(0), content(), 'good', T0 + HOUR);
    // An id is the kind, the lesson and the start or position, so the two answers to video 12
    // share one card and the quiz question gets its own.
    expect(Object.keys(deck).sort()).toEqual(['quiz:9:0', 'video:7:12']);
    expect(deck['video:7:12'].content.question).toBe('new');
    expect(deck['video:7:12'].schedule.reps).toBe(2);
  });

  test(`keeps at most ${DECK_LIMIT} cards, retiring the least recently seen`, () => {
    let deck: Deck = {};
    for (let start = 0; start < DECK_LIMIT; start++) {
      // Card number `start` is seen `start` milliseconds after T0, which makes video(0) the least
      // recently seen and video(1) the next.
      deck = { ...deck, ...withAnswer({}, video(start), content(), 'good', T0 + start) };
    }
    // The oldest card is seen again, so the next oldest goes when a new one comes.
    deck = withReview(deck, cardId(video(0)), 'good', T0 + DAY);
    // This makes one card too many, and bounded retires one. video(0) was just seen a day later,
    // so video(1) is now the oldest and goes.
    deck = withAnswer(deck, video(99999), content(), 'again', T0 + DAY);
    expect(Object.keys(deck)).toHaveLength(DECK_LIMIT);
    expect(deck[cardId(video(0))]).toBeDefined();
    expect(deck[cardId(video(1))]).toBeUndefined();
    expect(deck[cardId(video(99999))]).toBeDefined();
    expect(bounded(deck, 3)).not.toBe(deck);
  });

  test('a lesson changed on the server updates its cards; an unchanged one leaves the deck alone', () => {
    const deck = withAnswer(
      withAnswer({}, video(12), content(), 'again', T0),
      video(30),
      content('two'),
      'good',
      T0,
    );
    // content() builds a new object on each call, so getting the very same deck back requires
    // comparing contents by value, not by reference.
    expect(withLessonContent(deck, [{ source: video(12), content: content() }])).toBe(deck);
    const changed = { ...content(), answers: ['さん', 'み', 'いち'], correct: 1 };
    const next = withLessonContent(deck, [
      { source: video(12), content: changed },
      { source: video(30), content: content('two') },
      // A question never answered makes no card.
      { source: video(50), content: content('three') },
    ]);
    expect(next[cardId(video(12))].content).toEqual(changed);
    // New wording or answers must not cost the learner the progress made on the card.
    expect(next[cardId(video(12))].schedule).toEqual(deck[cardId(video(12))].schedule);
    expect(next[cardId(video(30))]).toBe(deck[cardId(video(30))]);
    expect(next[cardId(video(50))]).toBeUndefined();
  });

  test('due today, due tomorrow and the next due, counted by local days', () => {
    let deck = withAnswer({}, video(1), content(), 'again', T0);
    deck = withAnswer(deck, video(2), content(), 'good', T0);
    deck = withAnswer(deck, quiz(0), content(), 'again', T0);
    // Both wrong answers were given at T0. Where due times are equal the index keeps the order in
    // which cards were added, so the video comes before the quiz.
    expect(dueList(deck, T0).map((card) => card.id)).toEqual(['video:7:1', 'quiz:9:0']);
    expect(deckStats(deck, T0)).toMatchObject({ size: 3, dueToday: 2, dueTomorrow: 0 });
    expect(deckStats(deck, T0).nextDue).toBe(deck['video:7:1'].schedule.due);
    // Right answered cards wait two days: a day on, they are tomorrow's.
    expect(deckStats(deck, T0 + DAY)).toMatchObject({ dueToday: 2, dueTomorrow: 1 });
    // On 7 January the "good" card joins the two wrong ones, which stay in the list while they are
    // overdue.
    expect(dueList(deck, T0 + 2 * DAY)).toHaveLength(3);
  });
});

describe('the stored deck', () => {
  // A timer fires after the promise callbacks already queued, so a write that was started without
  // being awaited can reach storage first.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(async () => {
    await AsyncStorage.clear();
    jest.spyOn(Clock, 'now').mockReturnValue(T0);
  });
  afterEach(() => jest.restoreAllMocks());

  test('a damaged card is dropped on reading; the others are asked', async () => {
    const good = withAnswer({}, video(12), content(), 'again', T0);
    // Each extra entry fails differently: one has no answers and no schedule, one points at answer
    // 5 of three, and one is not an object.
    const damaged = {
      ...good,
      broken: { id: 'broken', source: video(3), content: { question: 'q', answers: [] } },
      wrongRight: { ...good[cardId(video(12))], content: { ...content(), correct: 5 } },
      notACard: 42,
    };
    await AsyncStorage.setItem('REVIEW_DECK@user-31', JSON.stringify(damaged));
    // The stored value is read again when the owner changes. Storage is therefore filled first,
    // and each test uses a learner id of its own; a repeated id could show what an earlier test
    // left in memory.
    Session.user = { id: 31, token: 't' };
    expect((await ReviewDeck.due()).map((card) => card.id)).toEqual([cardId(video(12))]);
  });

  test.each([
    ['not JSON', '{'],
    ['a list', '[]'],
    ['a number', '3'],
  ])('a deck stored as %s reads as empty', async (_label, text) => {
    await AsyncStorage.setItem('REVIEW_DECK@user-32', text);
    Session.user = { id: 32, token: 't' };
    expect(await ReviewDeck.due()).toEqual([]);
    expect(ReviewDeck.stats().size).toBe(0);
  });

  test('cards are kept per learner and survive a restart', async () => {
    Session.user = { id: 33, token: 't' };
    // Waiting for the read first means the answer is added to the loaded deck instead of being
    // joined with it later.
    await ReviewDeck.loaded();
    ReviewAnswers.answer(quiz(2), content(), 'again');
    await flush();
    Session.user = { id: 34, token: 't' };
    expect(await ReviewDeck.due()).toEqual([]);
    // Switching to learner 34 dropped the deck from memory, so coming back to 33 has to read it
    // from storage, as after a restart.
    Session.user = { id: 33, token: 't' };
    expect((await ReviewDeck.due()).map((card) => card.id)).toEqual(['quiz:9:2']);
  });
});

describe('the study streak', () => {
  const days = (...offsets: number[]) => offsets.map((offset) => dayKey(T0 + offset * DAY));

  // Counting runs back from today, or from yesterday when today has no study yet. Offsets -3, -1,
  // 0 give 2, because the missing -2 ends the run.
  test.each<[string, string[], number]>([
    ['nothing studied', [], 0],
    ['today only', days(0), 1],
    ['three days to today', days(-2, -1, 0), 3],
    ['up to yesterday: still alive today', days(-2, -1), 2],
    ['a gap breaks it', days(-3, -1, 0), 2],
    ['last studied two days ago: over', days(-3, -2), 0],
  ])('%s', (_label, studied, expected) => {
    expect(streakOf(studied, T0)).toBe(expected);
  });
});

describe('the due order kept along with the deck', () => {
  test('after answers and reviews it matches a fresh sort of the same cards', () => {
    let deck: Deck = {};
    // Read once, as the home card does, so that later decks carry their order on.
    deckStats(deck, T0);
    const ratings: ReviewRating[] = ['again', 'good', 'hard', 'easy'];
    // Every third step reviews a card, the others answer one. Step 2 asks for card 10, not yet in
    // the deck, and must change nothing; step 8 reviews card 6, added two steps before.
    for (let step = 0; step < 60; step++) {
      const at = T0 + step * 7 * MINUTE;
      const rating = ratings[step % ratings.length];
      deck =
        step % 3 === 2
          ? withReview(deck, cardId(video((step * 5) % 17)), rating, at)
          : withAnswer(deck, video(step % 17), content(), rating, at);
    }
    const later = T0 + 3 * DAY;
    // Sorts the cards directly, without the carried index, so a mistake in moving a card within
    // that index shows up as a difference.
    const fresh = Object.values({ ...deck }).sort((a, b) => a.schedule.due - b.schedule.due);
    const expected = fresh.filter((card) => card.schedule.due < startOfNextDay(later));
    expect(dueList(deck, later).map((card) => card.schedule.due)).toEqual(
      expected.map((card) => card.schedule.due),
    );
    // Cards with equal due times may come in either order, so the times are compared in sequence
    // and the ids as sets.
    expect(new Set(dueList(deck, later).map((card) => card.id))).toEqual(
      new Set(expected.map((card) => card.id)),
    );
    // The starts are taken modulo 17, so 60 steps leave 17 cards: repeated answers replace a card
    // and do not add one.
    expect(deckStats(deck, later).size).toBe(17);
  });
});
