import { QUIZ_COLUMN_CAP, TILE_GAP, quizGrid } from './quizGrid';

test.each([
  // width, answers, column, tiles side by side
  [390, 4, 351, 1],
  [767, 4, 690.3, 1],
  [820, 4, QUIZ_COLUMN_CAP, 2],
  [1180, 3, QUIZ_COLUMN_CAP, 2],
  // A single answer fills the column, even on a tablet.
  [1180, 1, QUIZ_COLUMN_CAP, 1],
])('%i wide with %i answers: column %d, %i tiles a row', (width, answers, column, columns) => {
  const grid = quizGrid(width, answers);
  expect(grid.column).toBeCloseTo(column);
  expect(grid.columns).toBe(columns);
  // The tiles and the gaps between them fill the column exactly.
  expect(grid.tile * columns + TILE_GAP * (columns - 1)).toBeCloseTo(grid.column);
});
