/*
 * Drives the playback memory with a hand-moved clock and a list in place of storage, so a test can
 * tell exactly which writes happen and when. Every test builds its own memory through `setUp`,
 * reports progress and compares what was saved as lesson, place and length.
 */
import { createPlaybackMemory, SAVE_EVERY_MS } from './playbackMemory';

function setUp() {
  let now = 0;
  const saved: [number, number, number][] = [];
  const memory = createPlaybackMemory(
    (lesson, at, length) => saved.push([lesson, at, length]),
    () => now,
  );
  return { memory, saved, tick: (ms: number) => (now += ms) };
}

test('a playing video is written every few seconds, and at once on a flush', () => {
  const { memory, saved, tick } = setUp();
  memory.start(7);
  memory.progress(1, 600);
  // The interval counts from `start`, which took the clock's 0 as the last write: at 4999 ms
  // nothing is due, at 5000 ms it is.
  tick(SAVE_EVERY_MS - 1);
  memory.progress(5, 600);
  expect(saved).toEqual([]);
  tick(1);
  memory.progress(5.5, 600);
  expect(saved).toEqual([[7, 5.5, 600]]);
  memory.progress(6, 600);
  memory.flush();
  memory.flush(); // nothing new: no second write
  expect(saved).toEqual([
    [7, 5.5, 600],
    [7, 6, 600],
  ]);
});

test('the end is kept as finished; resting at 0 afterwards does not overwrite it', () => {
  const { memory, saved } = setUp();
  memory.start(7);
  memory.progress(590, 600);
  memory.finished(600);
  memory.progress(0, 600);
  memory.flush();
  expect(saved).toEqual([[7, 600, 600]]);
  // Played again from the start: a new place.
  memory.progress(2, 600);
  // The clock stands still in this test, so this write comes from the flush alone.
  memory.flush();
  expect(saved.at(-1)).toEqual([7, 2, 600]);
});

test('opening another lesson writes the place of the one before; stop lets go', () => {
  const { memory, saved } = setUp();
  memory.start(7);
  memory.progress(42, 600);
  memory.start(8);
  memory.progress(3, 100);
  memory.stop();
  // No lesson is held after `stop`, so this report is dropped and the flush finds nothing to
  // write.
  memory.progress(9, 100);
  memory.flush();
  expect(saved).toEqual([
    [7, 42, 600],
    [8, 3, 100],
  ]);
});
