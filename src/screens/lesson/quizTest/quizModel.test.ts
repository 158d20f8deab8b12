/*
 * Exercises the quiz rules as plain functions, with nothing rendered. Scoring, answer parsing and
 * the lesson record are checked directly on small inputs. The flow is checked by replaying actions
 * through the reducer from a freshly loaded list, then passing the resulting state to the look and
 * scoring functions, so these tests also cover how those modules fit together.
 */
import type { Quiz } from '@/models';
import { Colors } from '@/config/Colors';
import { Strings } from '@/i18n/Strings';
import { initialQuizFlow, quizFlowReducer, type QuizFlowAction } from './quizFlow';
import { answerLook, mainButtonLook } from './quizLooks';
import {
  levelOf,
  parseAnswers,
  progressShare,
  quizGroupIdOf,
  rightPosition,
  scoreQuiz,
  toWorkingList,
} from './quizModel';

/**
 * The default question is right at position 0 and worth 10 points; the flow tests override only
 * what matters to them.
 */
const quiz = (over: Partial<Quiz> = {}): Quiz => ({
  question: 'q',
  answer: '["a","b","c","d"]',
  correct_answer: 0,
  score: 10,
  ...over,
});

/** Questions worth `points`, answered right where `right` is true. */
const answered = (points: number[], right: boolean[]) =>
  points.map((score, at) => ({ score, correct_answer: 1, correctUserChoose: right[at] ? 1 : 0 }));

describe('scoring', () => {
  // The 3/3/4 rows show that points decide, not the number of right answers: two right give 7 of
  // 10 (70%, just enough) or 6 of 10 (60%, failed). A total of 0 fails even with each question
  // right, which also keeps the division 0 / 0 out of the result.
  test.each([
    [
      'ten of 10 points, seven right',
      answered(Array(10).fill(10), [...Array(7).fill(true)]),
      70,
      100,
      true,
    ],
    [
      'ten of 10 points, six right',
      answered(Array(10).fill(10), [...Array(6).fill(true)]),
      60,
      100,
      false,
    ],
    ['3/3/4, the last two right', answered([3, 3, 4], [false, true, true]), 7, 10, true],
    ['3/3/4, the first two right', answered([3, 3, 4], [true, true, false]), 6, 10, false],
    ['a total of 0', answered([0, 0], [true, true]), 0, 0, false],
    ['no questions', [], 0, 0, false],
    ['nothing chosen', [{ score: 5, correct_answer: 0 }], 0, 5, false],
    [
      'right answer as the text "2"',
      [{ score: 4, correct_answer: '2', correctUserChoose: 2 }],
      4,
      4,
      true,
    ],
    [
      'points as numeric text',
      [{ score: '5' as unknown as number, correct_answer: 0, correctUserChoose: 0 }],
      5,
      5,
      true,
    ],
  ])('%s', (_name, list, score, total, passed) => {
    expect(scoreQuiz(list)).toEqual({ score, total, passed });
  });

  // Text is trimmed and must be a whole decimal integer, so ' 3 ' reads as 3 while 'x' gives NaN.
  // The number 1.5 is refused rather than rounded, since no tile stands at such a position.
  test.each([
    [2, 2],
    ['2', 2],
    [' 3 ', 3],
    ['x', NaN],
    ['', NaN],
    [1.5, NaN],
  ])('the right answer %p is position %p', (value, position) => {
    // toBe compares with Object.is, under which NaN matches NaN; a === comparison would fail the
    // NaN rows.
    expect(rightPosition({ correct_answer: value })).toBe(position);
  });
});

describe('reading the answers', () => {
  // Numbers are turned into text, and a list that is already an array skips the JSON step. An
  // object, an empty list and a nested list all parse as JSON but still give null, because only a
  // non-empty flat list of texts or numbers is accepted.
  test.each([
    ['["a","b"]', ['a', 'b']],
    ['[1, 2]', ['1', '2']],
    [
      ['x', 'y'],
      ['x', 'y'],
    ],
    ['not json', null],
    ['{"a":1}', null],
    ['[]', null],
    ['[["a"]]', null],
    ['', null],
  ])('%p reads as %p', (text, answers) => {
    expect(parseAnswers(text)).toEqual(answers);
  });

  test('the working list is a fresh copy without earlier choices', () => {
    // The first question carries a choice of 2 from before, which must not survive the copy; the
    // second has text that is not JSON.
    const list = [quiz({ correctUserChoose: 2 }), quiz({ answer: 'broken' })];
    const working = toWorkingList(list);
    expect(working[0]).toMatchObject({ answer: ['a', 'b', 'c', 'd'], answersReadable: true });
    expect(working[0].correctUserChoose).toBeUndefined();
    expect(working[1]).toMatchObject({ answer: [], answersReadable: false });
    // The source list still holds the JSON text: parsing writes to new objects and leaves the
    // caller's questions untouched.
    expect(list[0].answer).toBe('["a","b","c","d"]');
  });
});

describe('the lesson record', () => {
  test('the quiz group is the first component and the header names its level', () => {
    const record = { items: [{ component_type: 4, component_content: '7', packageName: 'n5' }] };
    expect(quizGroupIdOf(record)).toBe('7');
    expect(levelOf(record)).toBe('N5');
    expect(levelOf({ items: [{ component_type: 4, packageName: '' }] })).toBe('N1');
    expect(quizGroupIdOf({ items: [] })).toBeNull();
    expect(quizGroupIdOf(undefined)).toBeNull();
  });

  test('the progress bar fills by passed questions and is full for one question', () => {
    // The share is done / (count - 1): with 10 questions, 1 passed gives 1/9 and 9 passed give
    // 9/9. The bar is therefore full on reaching the last question, not after it.
    expect(progressShare(1, 10)).toBeCloseTo(1 / 9);
    expect(progressShare(9, 10)).toBe(1);
    expect(progressShare(0, 1)).toBe(1);
    expect(progressShare(0, 0)).toBe(1);
  });
});

describe('the test flow', () => {
  // Loads the list first, then applies the actions in order. The reducer can be handed straight to
  // reduce because it ignores the extra index and array arguments.
  const run = (actions: QuizFlowAction[], list: Quiz[]) =>
    actions.reduce(quizFlowReducer, quizFlowReducer(initialQuizFlow(), { type: 'loaded', list }));

  test('the main button per state', () => {
    // The first question is right at 1 and the second at 0, so the last run answers both correctly
    // and ends on the final question, where the caption changes to the finishing one.
    const list = [quiz({ correct_answer: 1 }), quiz({ correct_answer: 0 })];
    const looks = [
      run([], list),
      run([{ type: 'choose', position: 1 }], list),
      run([{ type: 'choose', position: 1 }, { type: 'check' }], list),
      run([{ type: 'choose', position: 2 }, { type: 'check' }], list),
      run(
        [
          { type: 'choose', position: 1 },
          { type: 'check' },
          { type: 'next' },
          { type: 'choose', position: 0 },
          { type: 'check' },
        ],
        list,
      ),
    ].map(mainButtonLook);
    const L = Strings.lesson;
    expect(
      looks.map((look) => [look.background, look.border, look.textColor, look.text, look.enabled]),
    ).toEqual([
      [Colors.disabled, Colors.disabled, Colors.onDisabled, L.textButtonCheck, false],
      [Colors.primary, Colors.primaryBorder, Colors.onPrimary, L.textButtonCheck, true],
      [Colors.checkedRight, Colors.primaryBorder, Colors.primaryText, L.textButtonNext, true],
      [Colors.answerWrong, Colors.answerWrong, Colors.onPrimary, L.textButtonNext, true],
      [Colors.checkedRight, Colors.primaryBorder, Colors.primaryText, L.textSucces, true],
    ]);
  });

  test('only the last choice is judged and coloured; a wrong check shows the right one green', () => {
    // The right answer is given as text, so a numeric choice of 2 matches only after conversion.
    const list = [quiz({ correct_answer: '2' })];
    const right = run(
      [{ type: 'choose', position: 0 }, { type: 'choose', position: 2 }, { type: 'check' }],
      list,
    );
    expect(right.checkAnswer).toBe(true);
    const wrong = run(
      [{ type: 'choose', position: 2 }, { type: 'choose', position: 3 }, { type: 'check' }],
      list,
    );
    expect(wrong.checkAnswer).toBe(false);
    // Choice 3 was wrong: its tile gets only the wrong border on a plain surface, tile 2 turns
    // green as the right answer, and 0 and 1 stay plain.
    const colours = [0, 1, 2, 3].map((at) => answerLook(wrong.listQuiz[0], at, wrong.checkAnswer));
    expect(colours).toEqual([
      { background: Colors.surface, border: Colors.border },
      { background: Colors.surface, border: Colors.border },
      { background: '#77C800', border: '#77C800' },
      { background: Colors.surface, border: Colors.answerWrong },
    ]);
    // Before the check only the chosen answer is green.
    const before = run([{ type: 'choose', position: 1 }], list);
    expect([0, 1, 2].map((at) => answerLook(before.listQuiz[0], at, null).background)).toEqual([
      Colors.surface,
      '#77C800',
      Colors.surface,
    ]);
  });

  test('checked answers are locked and the last question leads to the result', () => {
    const list = [quiz()];
    const checked = run(
      [{ type: 'choose', position: 0 }, { type: 'check' }, { type: 'choose', position: 3 }],
      list,
    );
    // The check locked the question, so the later choice of 3 is ignored and 0 remains.
    expect(checked.listQuiz[0].correctUserChoose).toBe(0);
    // With one question there is nowhere to advance: the index stays at 1 and showResult is set
    // instead.
    const done = quizFlowReducer(checked, { type: 'next' });
    expect(done).toMatchObject({
      showResult: true,
      currentIndex: 1,
      checkAnswer: null,
      clickButton: 0,
    });
  });

  test('a question whose answers cannot be read is passed over and counts as not right', () => {
    // The first text lacks its closing bracket, so it parses to no answers and the button offers
    // to move on without a choice or a check.
    const list = [quiz({ answer: '["a", "b"' }), quiz({ correct_answer: 0 })];
    const first = run([], list);
    expect(mainButtonLook(first)).toMatchObject({
      enabled: true,
      text: Strings.lesson.textButtonNext,
    });
    const second = quizFlowReducer(first, { type: 'next' });
    expect(second.currentIndex).toBe(2);
    const end = [{ type: 'choose', position: 0 }, { type: 'check' }, { type: 'next' }].reduce(
      (state, action) => quizFlowReducer(state, action as QuizFlowAction),
      second,
    );
    expect(end.showResult).toBe(true);
    // The passed-over question still adds its 10 points to the total: 10 of 20 is 50%, below the
    // passing share.
    expect(scoreQuiz(end.listQuiz)).toEqual({ score: 10, total: 20, passed: false });
  });

  test('an empty list shows 1/0 with a disabled button', () => {
    // Without a current question the reducer returns the state unchanged for each of these
    // actions, so even next does not open the result.
    const empty = run([{ type: 'choose', position: 0 }, { type: 'check' }, { type: 'next' }], []);
    expect(empty).toMatchObject({ currentIndex: 1, showResult: false, listQuiz: [] });
    expect(mainButtonLook(empty).enabled).toBe(false);
  });
});
