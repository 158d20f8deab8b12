import { useMemo } from 'react';

import { COMMENT_FONT_SIZE } from './commentLine';
import { countLines } from './textLines';
import type { RunsLong } from './useRunsLong';

export type { RunsLong } from './useRunsLong';

// react-native-web's system font, in which the comments are drawn.
const FONT_STACK = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

let context: CanvasRenderingContext2D | null | undefined;
const widths = new Map<string, number>();

function measure(piece: string): number {
  let known = widths.get(piece);
  if (known === undefined) {
    context ??= document.createElement('canvas').getContext('2d');
    if (context) context.font = `${COMMENT_FONT_SIZE}px ${FONT_STACK}`;
    known = context ? context.measureText(piece).width : piece.length * COMMENT_FONT_SIZE;
    if (widths.size > 5000) widths.clear();
    widths.set(piece, known);
  }
  return known;
}

/**
 * Whether a comment text runs past `maxLines` at its width. In a browser a layout read from
 * every comment would lay the page out once per comment: the lines are counted from the font's
 * widths instead, which takes no layout at all.
 */
export function useRunsLong(content: string, width: number, maxLines: number): RunsLong {
  const long = useMemo(
    () => countLines(content, width, measure) > maxLines,
    [content, width, maxLines],
  );
  return { long };
}
