import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { isTablet } from '@/config/layout/layoutRules';

/** On a tablet the test stands in a centred column no wider than this. */
export const QUIZ_COLUMN_CAP = 640;
/** Room between two answer tiles side by side. */
export const TILE_GAP = 12;

export type QuizGrid = {
  /** The column the question, the answers, the progress and the main button stand in. */
  column: number;
  /** Answer tiles side by side. */
  columns: number;
  /** The width of one answer tile. */
  tile: number;
};

/** Where a test's question and its `answers` tiles go in a window `width` wide. */
export function quizGrid(width: number, answers: number): QuizGrid {
  const tablet = isTablet(width);
  const column = tablet ? Math.min(0.9 * width, QUIZ_COLUMN_CAP) : 0.9 * width;
  const columns = tablet && answers >= 2 ? 2 : 1;
  return { column, columns, tile: (column - TILE_GAP * (columns - 1)) / columns };
}

/** The grid for the window as it is now. */
export function useQuizGrid(answers: number): QuizGrid {
  const { width } = useWindowDimensions();
  return useMemo(() => quizGrid(width, answers), [width, answers]);
}
