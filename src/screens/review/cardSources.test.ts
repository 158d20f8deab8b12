/*
 * Checks how answers given in a video or a quiz become cards in the review deck, and how changed
 * questions reach cards that already exist. Each test calls the recording functions directly and
 * then reads the real deck. They depend on shared state that the setup prepares: a signed-in
 * learner, a fixed clock, and a store that knows the open lesson and its history entry.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Session } from '@/config/Session';
import { ReviewDeck } from '@/services/learner/ReviewDeck';
import { makeAction } from '@/store/actionTypes';
import { AppStore } from '@/store/AppStore';
import { Clock } from '@/utils/clock';
import type { QuizQuestion } from '@/screens/lesson/quizTest/quizModel';
import { recordQuizAnswer, recordVideoAnswer, refreshVideoCards } from './cardSources';

/**
 * The month counts from 0, so this is 5 January at 10:00 local time, well away from midnight in
 * whatever time zone the tests run.
 */
const T0 = new Date(2027, 0, 5, 10).getTime();
const LESSON = 21;

/** An interactive video's schedule: [id, title, questions, interaction type]. */
const schedule = (...questions: unknown[][]) => [1, 'title', questions, 2];
/**
 * Questions are read by position: 4 is the start, 6 the text, 7 the answers and 8 the right
 * answer. The zeros hold the other places so these indexes line up.
 */
const question = (start: unknown, text: string, answers: unknown, correct: unknown) => [
  0,
  0,
  0,
  0,
  start,
  Number(start) + 10,
  text,
  answers,
  correct,
];
/**
 * The right answer is a text here on purpose, to show that it is read as a position.
 */
const quizQuestion = (overrides: Partial<QuizQuestion> = {}): QuizQuestion => ({
  question: '<p>「大きい」の　読み方は？</p>',
  answer: ['おおきい', 'おきい'],
  answersReadable: true,
  correct_answer: '0',
  score: 3,
  ...overrides,
});

const cards = () => Object.values(ReviewDeck.current());

// A learner of their own for each test: the deck in memory follows the learner.
let learner = 500;

// The order matters: storage is emptied and the learner set before the deck loads, so the load
// finds no cards.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(Clock, 'now').mockReturnValue(T0);
  learner += 1;
  Session.user = { id: learner, token: 't' };
  await ReviewDeck.loaded();
  // A video answer is recorded without a lesson id, so the lesson is taken from this current id.
  AppStore.dispatch(makeAction('CURRENT_LESSON', { currentLessonId: LESSON }));
  // The history entry supplies the slugs and the name for the card's source. Without a matching
  // lesson_id no card is made.
  AppStore.dispatch(
    makeAction('GET_LESSON_HISTORY_SUCCESS', {
      listLessonHistory: [
        {
          id: LESSON,
          lesson_id: LESSON,
          lesson_name: '四から十まで読もう',
          lesson_type: 2,
          package_slug: 'jlpt-n5',
          course_slug: 'kanji',
        },
      ],
    }),
  );
});
afterEach(() => {
  jest.restoreAllMocks();
  Session.user = {};
});

describe('an in-video answer', () => {
  test('makes a card that can open its lesson again at the question', () => {
    // Start and right answer are given as '6' and '0' and end up as the numbers 6 and 0. Choice 1
    // is not 0, so the answer counts as wrong.
    recordVideoAnswer(schedule(question('6', '「四」', ['よん', 'ろく'], '0')), 0, 1);
    expect(cards()).toEqual([
      expect.objectContaining({
        id: `video:${LESSON}:6`,
        source: {
          kind: 'video',
          lessonId: LESSON,
          packageSlug: 'jlpt-n5',
          courseSlug: 'kanji',
          lessonName: '四から十まで読もう',
          start: 6,
        },
        content: { question: '「四」', answers: ['よん', 'ろく'], correct: 0 },
      }),
    ]);
    // Missed: due again today.
    expect(ReviewDeck.stats().dueToday).toBe(1);
  });

  // Each row breaks one condition and leaves the others intact. In the third, position 5 lies
  // outside two answers; in the last, 'soon' does not give a finite number.
  test.each<[string, unknown[], number | undefined]>([
    ['no choice made (a running question left alone)', question(6, 'q', ['a', 'b'], 0), undefined],
    ['no answers', question(6, 'q', 'not a list', 0), 0],
    ['a right answer outside the answers', question(6, 'q', ['a', 'b'], 5), 0],
    ['a start time that is not a number', question('soon', 'q', ['a', 'b'], 0), 0],
  ])('makes no card with %s', (_label, entry, choice) => {
    recordVideoAnswer(schedule(entry), 0, choice);
    expect(cards()).toEqual([]);
  });

  test('the lesson changed on the server: its card takes the new question, others stay', () => {
    recordVideoAnswer(
      schedule(question(6, 'old', ['a', 'b'], 0), question(18, 'keep', ['c'], 0)),
      0,
      0,
    );
    recordVideoAnswer(
      schedule(question(6, 'old', ['a', 'b'], 0), question(18, 'keep', ['c'], 0)),
      1,
      0,
    );
    // Cards are matched by lesson and start time, so the question at 6 replaces the content of
    // that card. Its answers swap places and the right position moves from 0 to 1 with them.
    refreshVideoCards(
      LESSON,
      schedule(question(6, 'new', ['b', 'a'], 1), question(18, 'keep', ['c'], 0)),
    );
    const byId = ReviewDeck.current();
    expect(byId[`video:${LESSON}:6`].content).toEqual({
      question: 'new',
      answers: ['b', 'a'],
      correct: 1,
    });
    expect(byId[`video:${LESSON}:18`].content.question).toBe('keep');
  });
});

describe('a quiz answer', () => {
  test('right at first waits for another day; a text position of the right answer is read', () => {
    // The last argument decides the rating; correctUserChoose is not read when the answer is
    // filed.
    recordQuizAnswer(LESSON, 2, quizQuestion({ correctUserChoose: 0 }), true);
    const [card] = cards();
    expect(card.id).toBe(`quiz:${LESSON}:2`);
    expect(card.content.correct).toBe(0);
    expect(ReviewDeck.stats()).toMatchObject({ size: 1, dueToday: 0 });
  });

  test('an unreadable question, or a lesson not opened, makes no card', () => {
    recordQuizAnswer(LESSON, 0, quizQuestion({ answer: [], answersReadable: false }), false);
    // The question itself is fine here, but lesson 999 has no history entry, so there is no place
    // to open it from.
    recordQuizAnswer(999, 0, quizQuestion(), false);
    expect(cards()).toEqual([]);
  });
});
