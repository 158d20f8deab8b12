// Converts a corpus of question texts and large synthetic texts, and compares the time with
// what htmlparser2 alone needs to parse the same texts in the same run.
//   npx tsx bench/markup/index.ts
import { parseDocument } from 'htmlparser2';
import { performance } from 'node:perf_hooks';

import { convertMarkup } from '../../src/markup/convert';
import { preprocessMarkup } from '../../src/markup/preprocess';
import type { MarkupItem } from '../../src/markup/types';
import { QUESTIONS, syntheticText } from './corpus';

function countItems(items: readonly MarkupItem[]): number {
  let count = 0;
  for (const item of items) {
    count += 1;
    if (item.type === 'u') count += countItems(item.data);
    if (item.type === 'ruby') {
      count += countItems([item.data, item.subData].filter((x): x is MarkupItem => x !== false));
    }
    if (item.type === 'table')
      for (const row of item.data) for (const c of row) count += countItems(c);
  }
  return count;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

let sink = 0;

function timeOnce(
  texts: readonly string[],
  repeat: number,
  work: (text: string) => number,
): number {
  const start = performance.now();
  for (let r = 0; r < repeat; r++) for (const text of texts) sink += work(text);
  return performance.now() - start;
}

const parseOnly = (text: string) => parseDocument(text).children.length;
const convert = (text: string) => convertMarkup(text).length;

/** Alternates the two workloads so that both see the same machine state. */
function measure(name: string, texts: readonly string[], repeat: number, rounds: number) {
  const items = texts.reduce((sum, text) => sum + countItems(convertMarkup(text)), 0) * repeat;
  const chars = texts.reduce((sum, text) => sum + text.length, 0) * repeat;
  for (let w = 0; w < 3; w++) {
    timeOnce(texts, repeat, parseOnly);
    timeOnce(texts, repeat, convert);
  }
  const parseTimes: number[] = [];
  const convertTimes: number[] = [];
  for (let r = 0; r < rounds; r++) {
    parseTimes.push(timeOnce(texts, repeat, parseOnly));
    convertTimes.push(timeOnce(texts, repeat, convert));
  }
  const parseMs = median(parseTimes);
  const convertMs = median(convertTimes);
  console.log(
    [
      name.padEnd(26),
      `${(chars / 1024).toFixed(0).padStart(6)} KiB`,
      `${items.toString().padStart(8)} items`,
      `convert ${convertMs.toFixed(2).padStart(8)} ms`,
      `htmlparser2 ${parseMs.toFixed(2).padStart(8)} ms`,
      `${(items / convertMs).toFixed(0).padStart(7)} items/ms`,
      `${((convertMs / chars) * 1024 * 1024).toFixed(1).padStart(7)} ms/MiB`,
      `ratio ${(convertMs / parseMs).toFixed(2)}`,
    ].join('  '),
  );
}

console.log(`node ${process.version}; medians of alternating rounds`);
measure(`corpus (${QUESTIONS.length} questions) x200`, QUESTIONS, 200, 15);
for (const size of [64 * 1024, 1024 * 1024, 4 * 1024 * 1024]) {
  measure(`synthetic ${size / 1024} KiB`, [syntheticText(size)], 1, size > 1024 * 1024 ? 5 : 9);
}
// Deep nesting is cut off at the depth cap; the parser itself grows faster than linear here.
const deep = `${'<span><u>'.repeat(2000)}深い${'</u></span>'.repeat(2000)}`;
measure('nesting 4000 deep', [deep], 1, 9);
const markers = '{?あ?}{!い!}{*う*}'.repeat(20000);
measure('60000 markers', [markers], 1, 9);
// The markers only become tags when expanded, so the parser alone sees plain text there.
const expanded = preprocessMarkup(markers, false);
const expandedMs = median(Array.from({ length: 9 }, () => timeOnce([expanded], 1, parseOnly)));
console.log(`  (htmlparser2 on the expanded markers alone: ${expandedMs.toFixed(2)} ms)`);
if (sink === 0) console.log('');
