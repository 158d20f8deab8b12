import type { ReviewCard } from '@/models/review';

type Deck = Record<string, ReviewCard>;

/** The deck's cards ordered by when they fall due, so that "due by then" is a search. */
export type DueIndex = { ids: string[]; dues: number[] };

const indexes = new WeakMap<Deck, DueIndex>();

/** The first position whose due time is not before `time`. */
export function firstAtOrAfter(dues: readonly number[], time: number): number {
  let low = 0;
  let high = dues.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (dues[middle] < time) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** The first position whose due time is after `time`. */
function firstAfter(dues: readonly number[], time: number): number {
  let low = 0;
  let high = dues.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (dues[middle] <= time) low = middle + 1;
    else high = middle;
  }
  return low;
}

function build(deck: Deck): DueIndex {
  const ids = Object.keys(deck).sort((a, b) => deck[a].schedule.due - deck[b].schedule.due);
  return { ids, dues: ids.map((id) => deck[id].schedule.due) };
}

/** The deck's index, built once per deck and kept while the deck lives. */
export function dueIndexOf(deck: Deck): DueIndex {
  let index = indexes.get(deck);
  if (!index) {
    index = build(deck);
    indexes.set(deck, index);
  }
  return index;
}

function without(index: DueIndex, id: string, due: number): void {
  // Several cards may share a due time: look among them for this one.
  for (let at = firstAtOrAfter(index.dues, due); at < index.ids.length; at++) {
    if (index.ids[at] === id) {
      index.ids.splice(at, 1);
      index.dues.splice(at, 1);
      return;
    }
    if (index.dues[at] > due) return;
  }
}

/**
 * Gives `next` (a deck made from `previous` by changing the cards `changed`) an index of its own
 * derived from the previous one, instead of sorting the whole deck again. Without a previous
 * index nothing is done: the next read builds one.
 */
export function carryIndex(previous: Deck, next: Deck, changed: readonly string[]): Deck {
  const known = indexes.get(previous);
  if (!known || next === previous) return next;
  const index: DueIndex = { ids: [...known.ids], dues: [...known.dues] };
  for (const id of changed) {
    const before = previous[id];
    if (before) without(index, id, before.schedule.due);
    const after = next[id];
    if (after) {
      const at = firstAfter(index.dues, after.schedule.due);
      index.ids.splice(at, 0, id);
      index.dues.splice(at, 0, after.schedule.due);
    }
  }
  indexes.set(next, index);
  return next;
}
