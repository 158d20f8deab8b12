/** Below this share of a page, a drag springs back to the page it started on. */
const TURN_SHARE = 0.15;

/** The page a drag ends on: the next one in its direction once it moved far enough. */
export function pageAfterDrag(
  startOffset: number,
  moved: number,
  pageWidth: number,
  pages: number,
): number {
  const from = Math.round(startOffset / pageWidth);
  const to = Math.abs(moved) > pageWidth * TURN_SHARE ? from - Math.sign(moved) : from;
  return Math.min(pages - 1, Math.max(0, to));
}
