// The review deck at its largest against a small one, in the same run:
//  - building today's due list and the first card of a session, 5,000 cards against 50 (the
//    same 20 due in both): the due order kept with the deck makes this independent of its size;
//  - reading the stored deck at start-up (the text parsed, every card checked, the due order
//    built), against JSON.parse alone of the same text.
//   npx tsx bench/review/index.ts
import { performance } from 'node:perf_hooks';

import type { ReviewCard } from '../../src/models/review';
import { withAnswer } from '../../src/services/review/deckAnswers';
import { deckStats, dueList, type Deck } from '../../src/services/review/reviewDeckModel';
import { isReviewCard } from '../../src/services/storage/reviewCodecs';
import { asQuestion } from '../../src/screens/review/reviewQuestion';

const DAY = 24 * 60 * 60 * 1000;
const NOW = new Date(2027, 0, 10, 10).getTime();
const DUE = 20;
const BUDGET = 2;

/** A deck of `size` cards of which `due` fall due today, made by the scheduler itself. */
function makeDeck(size: number, due: number): Deck {
  let deck: Deck = {};
  for (let at = 0; at < size; at++) {
    const rightAtFirst = at >= due;
    // Cards answered right a week ago are due later; those missed are due today.
    const answeredAt = rightAtFirst ? NOW - DAY : NOW - 60 * 60 * 1000;
    deck = withAnswer(
      deck,
      {
        kind: at % 2 ? 'video' : 'quiz',
        lessonId: 1 + (at % 40),
        packageSlug: 'jlpt-n5',
        courseSlug: 'kanji',
        lessonName: `レッスン ${at % 40}`,
        ...(at % 2 ? { start: at } : { position: at }),
      } as ReviewCard['source'],
      {
        question: `<p><ruby>漢<rt>かん</rt></ruby><ruby>字<rt>じ</rt></ruby>の　問題 ${at}</p>`,
        answers: ['いち', 'に', 'さん', 'よん'],
        correct: at % 4,
      },
      rightAtFirst ? 'good' : 'again',
      answeredAt,
    );
  }
  return deck;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

let sink = 0;

/** Today's due list and the first card as the session's page draws it. */
function startSession(deck: Deck): void {
  const cards = dueList(deck, NOW);
  const stats = deckStats(deck, NOW);
  if (cards.length > 0) sink += asQuestion(cards[0], null).answer.length;
  sink += cards.length + stats.dueToday;
}

function timeStarts(deck: Deck, repeat: number): number {
  const start = performance.now();
  for (let r = 0; r < repeat; r++) startSession(deck);
  return (performance.now() - start) / repeat;
}

const small = makeDeck(50, DUE);
const large = makeDeck(5000, DUE);
// The deck as the app holds it after start-up: its due order built by the first read.
deckStats(small, NOW);
deckStats(large, NOW);

const REPEAT = 2000;
for (let w = 0; w < 5; w++) {
  timeStarts(small, REPEAT);
  timeStarts(large, REPEAT);
}
const smallTimes: number[] = [];
const largeTimes: number[] = [];
for (let round = 0; round < 15; round++) {
  smallTimes.push(timeStarts(small, REPEAT));
  largeTimes.push(timeStarts(large, REPEAT));
}
const smallUs = median(smallTimes) * 1000;
const largeUs = median(largeTimes) * 1000;
const ratio = largeUs / smallUs;
console.log(`node ${process.version}; medians of alternating rounds; ${DUE} due in both decks`);
console.log(
  `due list + session start   50 cards ${smallUs.toFixed(2).padStart(8)} µs   5,000 cards ${largeUs
    .toFixed(2)
    .padStart(8)} µs   ratio ${ratio.toFixed(2)} (budget ≤ ${BUDGET})`,
);

// Start-up read: what the deck's storage codec does with the stored text (every card checked,
// a damaged one dropped), then the first due read.
const text = JSON.stringify(large);
function decode(parsed: unknown): Deck | undefined {
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined;
  const kept: Deck = {};
  for (const [id, card] of Object.entries(parsed)) if (isReviewCard(card)) kept[id] = card;
  return kept;
}
const parseOnly = () => (sink += Object.keys(JSON.parse(text) as object).length);
const readDeck = () => {
  const deck = decode(JSON.parse(text));
  if (!deck) throw new Error('the stored deck did not read back');
  sink += deckStats(deck, NOW).size;
};
const time = (work: () => void, repeat: number) => {
  const start = performance.now();
  for (let r = 0; r < repeat; r++) work();
  return (performance.now() - start) / repeat;
};
for (let w = 0; w < 3; w++) {
  time(parseOnly, 5);
  time(readDeck, 5);
}
const parseTimes: number[] = [];
const readTimes: number[] = [];
for (let round = 0; round < 11; round++) {
  parseTimes.push(time(parseOnly, 5));
  readTimes.push(time(readDeck, 5));
}
const parseMs = median(parseTimes);
const readMs = median(readTimes);
console.log(
  `start-up read, 5,000 cards ${(text.length / 1024).toFixed(0)} KiB: read ${readMs.toFixed(2)} ms` +
    `   JSON.parse alone ${parseMs.toFixed(2)} ms   ratio ${(readMs / parseMs).toFixed(2)}`,
);
if (sink < 0) console.log(sink);
if (ratio > BUDGET) {
  console.error(`the session start grows with the deck: ${ratio.toFixed(2)} > ${BUDGET}`);
  process.exitCode = 1;
}
