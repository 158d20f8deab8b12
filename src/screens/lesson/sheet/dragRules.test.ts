/*
 * Checks the pure rules of dragging with plain numbers: where a released sheet goes, when a touch
 * becomes a drag, and how finger travel turns into percent. One phone-sized geometry serves the
 * travel tests.
 */
import { VIDEO_SCALE_REMAIN } from '@/config/SheetLayout';
import {
  dragPercent,
  dragSpan,
  dragStartOffset,
  isDrag,
  releaseTarget,
  type SheetGeometry,
} from './dragRules';

/**
 * yMax is the same sum as the drag span at ratio 1, which is why the one-to-one test holds.
 */
const geometry: SheetGeometry = {
  width: 375,
  windowHeight: 812,
  heightVideo: (375 * 9) / 16,
  totalSpace: 50,
  yMax: ((375 * 9) / 16) * VIDEO_SCALE_REMAIN + (812 - 50 - (375 * 9) / 16),
};

// The edges count: exactly 30 still goes to the top, while exactly 80 from below stays minimised.
test.each<[string, number, boolean, 'top' | 'minimised']>([
  ['25 % from the top goes back up', 25, false, 'top'],
  ['30 % from the top goes back up', 30, false, 'top'],
  ['35 % from the top minimises', 35, false, 'minimised'],
  ['75 % from the minimised position comes up', 75, true, 'top'],
  ['85 % from the minimised position stays minimised', 85, true, 'minimised'],
  ['80 % from the minimised position stays minimised', 80, true, 'minimised'],
])('%s', (_name, percent, wasMinimised, target) => {
  expect(releaseTarget(percent, wasMinimised)).toBe(target);
});

test.each([
  [2, false],
  [-2, false],
  [3, true],
  [-3, true],
])('a movement of %d points is a drag: %s', (dy, drag) => {
  expect(isDrag(dy)).toBe(drag);
});

test('from the top the sheet follows the finger one to one, clamped to its travel', () => {
  expect((dragPercent(geometry, 0, geometry.yMax / 4, 1) / 100) * geometry.yMax).toBeCloseTo(
    geometry.yMax / 4,
  );
  expect(dragPercent(geometry, 0, -40, 1)).toBe(0);
  expect(dragPercent(geometry, 0, 5000, 1)).toBe(100);
});

// At ratio 0.3 the span is longer by 0.3 of the video's height, about 63 points here, so 100
// points of finger move the sheet by less.
test('from the minimised position a drag starts at 100 % and moves slower than the finger', () => {
  const start = dragStartOffset(geometry, 0.3, 100);
  expect(dragPercent(geometry, start, 0, 0.3)).toBeCloseTo(100);
  const moved = 100 - dragPercent(geometry, start, -100, 0.3);
  expect(moved).toBeLessThan((100 / geometry.yMax) * 100);
  expect(dragSpan(geometry, 0.3)).toBeGreaterThan(dragSpan(geometry, 1));
});
