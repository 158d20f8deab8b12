/*
 * Tests three pieces of logic at their boundaries, calling them directly without a server: limits
 * on hits per time window, the kept order of comments, and the numbers in a paging envelope. Time
 * and stored data are supplied by the tests, through a clock they move by hand and a load function
 * that counts its calls. The results are therefore exact and need no waiting.
 */
import { CommentOrder, type CommentKey } from '../src/db/commentOrder';
import { paged } from '../src/records/paged';
import { RateLimiter, takeHits } from '../src/security/rateLimiter';

/** A limiter of `max` hits per 1000 ms on a clock the test moves. */
function limiter(max: number) {
  // An object and not a bare number: the limiter's callback and the test share it, so a change to
  // now is seen at the next hit.
  const clock = { now: 0 };
  return { clock, limiter: new RateLimiter({ max, windowMs: 1000 }, () => clock.now) };
}

/**
 * A hit carries the expected allowed value, and a wait the milliseconds to move the clock.
 */
type Step = ['hit', boolean] | ['refund'] | ['wait', number];

describe('rate limiter', () => {
  test.each<[string, number, Step[]]>([
    [
      'a refused hit does not count: one refund lets exactly one more in',
      2,
      [
        ['hit', true],
        ['hit', true],
        ['hit', false],
        ['hit', false],
        ['refund'],
        ['hit', true],
        ['hit', false],
      ],
    ],
    [
      'a refund gives back one hit, and never more than were taken',
      2,
      [
        ['hit', true],
        ['refund'],
        ['refund'],
        ['refund'],
        ['hit', true],
        ['hit', true],
        ['hit', false],
      ],
    ],
    ['a refund with nothing taken opens nothing', 1, [['refund'], ['hit', true], ['hit', false]]],
    [
      'refused hits at the end of a window do not carry into the next',
      1,
      [
        ['hit', true],
        ['wait', 999],
        ['hit', false],
        ['hit', false],
        ['wait', 1],
        ['hit', true],
        ['hit', false],
      ],
    ],
    [
      'a refund after the window ended gives nothing to the new one',
      1,
      [['hit', true], ['wait', 1000], ['refund'], ['hit', true], ['hit', false]],
    ],
  ])('%s', (_, max, steps) => {
    const { clock, limiter: limit } = limiter(max);
    steps.forEach((step, at) => {
      // Waiting 999 and then 1 brings the clock to 1000, exactly one window after a first hit at
      // 0, and there a new window must begin.
      if (step[0] === 'wait') clock.now += step[1];
      else if (step[0] === 'refund') limit.refund('key');
      else expect([at, limit.hit('key').allowed]).toEqual([at, step[1]]);
    });
  });

  test('a refused hit says how long until its window ends', () => {
    const { clock, limiter: limit } = limiter(1);
    limit.hit('key');
    clock.now += 300;
    // The window opened at 0 and ends at 1000, so at 300 there are 700 ms left.
    expect(limit.hit('key')).toEqual({ allowed: false, retryAfterMs: 700 });
  });

  test('keys have budgets of their own', () => {
    const { limiter: limit } = limiter(1);
    expect(limit.hit('a').allowed).toBe(true);
    expect(limit.hit('b').allowed).toBe(true);
    expect(limit.hit('a').allowed).toBe(false);
  });

  test('a hit refused by a later limiter gives back the ones taken before it, and only those', () => {
    const first = limiter(1).limiter;
    const second = limiter(1).limiter;
    const third = limiter(1).limiter;
    // Uses up the second limiter beforehand, so takeHits succeeds on the first, is refused by the
    // second and throws before reaching the third.
    second.hit('key');
    expect(() =>
      takeHits([
        [first, 'key'],
        [second, 'key'],
        [third, 'key'],
      ]),
    ).toThrow();
    // The first got its hit back; the third was never asked.
    expect(first.hit('key').allowed).toBe(true);
    expect(third.hit('key').allowed).toBe(true);
    expect(second.hit('key').allowed).toBe(false);
  });
});

describe('comment order', () => {
  // Reads the whole order one position at a time. List 1 is the same one that added and removed
  // are told about, and total must be the list's current length.
  const ids = (order: CommentOrder, total: number) =>
    Array.from({ length: total }, (_, at) => order.keyAt(1, at, total)?.id);

  // Sorted as the store reads them: newest first, then the larger id.
  const sorted = (keys: CommentKey[]) =>
    [...keys].sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);

  test.each<[string, CommentKey[], CommentKey, number[]]>([
    [
      'a new comment as old as others goes by its id among them',
      [
        { createdAt: 200, id: 5 },
        { createdAt: 100, id: 9 },
        { createdAt: 100, id: 3 },
        { createdAt: 50, id: 8 },
      ],
      { createdAt: 100, id: 6 },
      [5, 9, 6, 3, 8],
    ],
    [
      'the largest id of equal times comes first',
      [
        { createdAt: 100, id: 4 },
        { createdAt: 100, id: 2 },
      ],
      { createdAt: 100, id: 7 },
      [7, 4, 2],
    ],
    [
      'the smallest id of equal times comes last',
      [
        { createdAt: 100, id: 4 },
        { createdAt: 100, id: 2 },
      ],
      { createdAt: 100, id: 1 },
      [4, 2, 1],
    ],
  ])('%s', (_, stored, added, expected) => {
    const load = jest.fn(() => sorted(stored));
    const order = new CommentOrder(load);
    // Reading first makes the order load its list, so the addition has something to go into. The
    // load function returns the stored keys alone, so the new id can appear below only if it was
    // inserted.
    ids(order, stored.length);
    order.added(1, added);
    // Kept in place: the list is not read again.
    expect(ids(order, stored.length + 1)).toEqual(expected);
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('removing one of several equal times removes that one', () => {
    const keys = [
      { createdAt: 100, id: 9 },
      { createdAt: 100, id: 6 },
      { createdAt: 100, id: 3 },
    ];
    const load = jest.fn(() => keys);
    const order = new CommentOrder(load);
    ids(order, 3);
    // All three times are equal, so the id has to decide which key goes.
    order.removed(1, { createdAt: 100, id: 6 });
    expect(ids(order, 2)).toEqual([9, 3]);
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('paging envelope', () => {
  test.each([
    // [total, per page, last page]
    [0, 10, 1],
    [1, 10, 1],
    [9, 10, 1],
    [10, 10, 1],
    [11, 10, 2],
    [20, 10, 2],
    [21, 10, 3],
    [30, 10, 3],
  ])('%i items by %i: last page %i', (total, perPage, lastPage) => {
    // The page's items are left empty because last_page follows from the total: 20 by 10 gives 2,
    // 21 gives 3, and 0 still gives 1.
    expect(paged([], 1, perPage, total).last_page).toBe(lastPage);
  });

  test.each([
    // [page, items on it, from, to]
    [1, 10, 1, 10],
    [2, 10, 11, 20],
    [3, 0, null, null],
  ])('page %i of 20 by 10, %i items: from %p to %p', (page, count, from, to) => {
    const envelope = paged(
      Array.from({ length: count }, (_, at) => at),
      page,
      10,
      20,
    );
    // Positions count from 1 over the whole list: page 2 starts at (2 - 1) * 10 + 1 = 11 and, with
    // 10 items, ends at 20. An empty page has no positions, hence null for both.
    expect([envelope.from, envelope.to]).toEqual([from, to]);
  });
});
