import { VIDEO_SCALE_REMAIN } from '@/config/SheetLayout';

/** The minimised sheet keeps this share of the video's size. */
export const MINI_RATIO = 0.3;
/** A touch becomes a drag of the sheet once it has moved this far up or down. */
export const DRAG_THRESHOLD = 3;

export type SheetGeometry = {
  width: number;
  windowHeight: number;
  /** Video height: 16:9 of the video's width. */
  heightVideo: number;
  /** The video's width, where it is narrower than the sheet (beside the lesson panel). */
  videoWidth?: number;
  /** Reserved below the minimised video (tab bar, safe area, status bar). */
  totalSpace: number;
  /** The sheet's offset when minimised. */
  yMax: number;
};

/** Whether a touch that moved dy (vertically) has become a drag. */
export function isDrag(dy: number): boolean {
  return Math.abs(dy) >= DRAG_THRESHOLD;
}

const clamp = (value: number, low: number, high: number): number =>
  Math.min(high, Math.max(low, value));

/**
 * Travel of a drag in percent (0 at the top, 100 minimised). From the minimised position the
 * travel is measured against a longer span, so the sheet moves a little slower than the finger.
 */
export function dragPercent(
  geometry: SheetGeometry,
  startOffset: number,
  dy: number,
  ratio: number,
): number {
  return clamp(((startOffset + dy) / dragSpan(geometry, ratio)) * 100, 0, 100);
}

/** The finger travel that takes the sheet all the way: longer from the minimised position. */
export function dragSpan(geometry: SheetGeometry, ratio: number): number {
  const k = ratio === 1 ? 1 : 1 - ratio;
  return (
    geometry.heightVideo * VIDEO_SCALE_REMAIN +
    (geometry.windowHeight - geometry.totalSpace - geometry.heightVideo * k)
  );
}

/** Where a released sheet goes: back to the top, or down to the mini-player. */
export function releaseTarget(percent: number, wasMinimised: boolean): 'top' | 'minimised' {
  if (percent <= 30 || (wasMinimised && percent < 80)) return 'top';
  return 'minimised';
}

/** Where a drag starts on its span, so that the sheet carries on from where it rests. */
export function dragStartOffset(geometry: SheetGeometry, ratio: number, percent: number): number {
  if (ratio === 1) return 0;
  return (percent / 100) * dragSpan(geometry, ratio);
}
