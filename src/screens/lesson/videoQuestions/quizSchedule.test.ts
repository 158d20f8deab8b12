/*
 * Checks how the schedule text becomes start times and an interaction type, and how single values
 * are read as decimals. Malformed content has to give an empty list and a usable type, not an
 * exception.
 */
import { INTERACTION_TYPE } from '@/store/constants';
import { parseQuizSchedule, readNumber } from './quizSchedule';

/**
 * Only the start at position 4 and the end at position 5 vary; the other positions are filler of
 * the expected shape.
 */
const question = (start: unknown, end: unknown = 20) => [
  1,
  1,
  1,
  'choice',
  start,
  end,
  'q',
  ['a', 'b'],
  0,
];

// A non-zero type comes back as the number it is, so these rows also rest on RUNNING being 1 and
// PAUSE being 2.
test.each<[string, unknown, number[], number]>([
  ['broken JSON gives no questions', '[1, 2, [', [], INTERACTION_TYPE.PAUSE],
  [
    'a schedule without its question list',
    JSON.stringify([1, 'title']),
    [],
    INTERACTION_TYPE.PAUSE,
  ],
  [
    'a question list that is not a list',
    JSON.stringify([1, 't', 'nope', 1]),
    [],
    INTERACTION_TYPE.RUNNING,
  ],
  ['JSON that is not a list', JSON.stringify({ a: 1 }), [], INTERACTION_TYPE.PAUSE],
  [
    'numeric texts for times and the interaction type',
    JSON.stringify([1, 't', [question('10.5'), question(' 25 ')], '1']),
    [10.5, 25],
    INTERACTION_TYPE.RUNNING,
  ],
  [
    'an interaction type of 0 means pause',
    JSON.stringify([1, 't', [question(6)], 0]),
    [6],
    INTERACTION_TYPE.PAUSE,
  ],
  [
    'an empty interaction type means pause',
    JSON.stringify([1, 't', [question(6)], '']),
    [6],
    INTERACTION_TYPE.PAUSE,
  ],
  [
    'a start that is no number stays in place as NaN',
    JSON.stringify([1, 't', [question('soon'), question(9)], 2]),
    [Number.NaN, 9],
    INTERACTION_TYPE.PAUSE,
  ],
])('%s', (_name, content, times, interaction) => {
  const parsed = parseQuizSchedule(content);
  // toEqual counts NaN as equal to NaN, which lets the row with 'soon' check that the bad start
  // keeps its place.
  expect(parsed.questionTimes).toEqual(times);
  expect(parsed.interactionType).toBe(interaction);
});

test('readNumber reads decimals from numbers and texts only', () => {
  expect([
    readNumber(3),
    readNumber('2.5'),
    readNumber(''),
    readNumber(null),
    readNumber('x'),
  ]).toEqual([3, 2.5, Number.NaN, Number.NaN, Number.NaN]);
});
