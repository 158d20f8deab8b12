/** A window at least this wide is laid out as a tablet; narrower ones keep the phone layout. */
export const TABLET_MIN_WIDTH = 768;
/** Reading and form columns on a tablet are no wider than this, and centred. */
export const READING_CAP = 600;
/** The least width of one column of a list on a tablet. */
export const MIN_COLUMN_WIDTH = 340;
/** The least width of one column of search results (their pictures are larger). */
export const MIN_RESULT_COLUMN_WIDTH = 480;
/** The least width of one card of the recent strip. */
export const MIN_CARD_WIDTH = 250;
/** The most columns a list is split into. */
export const MAX_COLUMNS = 4;
/** Text sizes written for a phone (not grown with SCALE) are this many times larger on a tablet. */
export const TABLET_TYPE_STEP = 1.25;
/** Sizes above this have grown with the window already (base 10 and up × SCALE 1.5): they stay. */
export const TYPE_STEP_LIMIT = 14;
/** The share of a landscape tablet's width that the video takes beside the lesson panel. */
export const SIDE_VIDEO_SHARE = 0.62;
/** The most of a window's height a stacked video takes. */
export const STACKED_VIDEO_SHARE = 0.5;

export type Size = { width: number; height: number };

export const isTablet = (width: number): boolean => width >= TABLET_MIN_WIDTH;

/** The width of a reading or form column: the whole window on a phone, capped on a tablet. */
export function readingWidth(width: number): number {
  return isTablet(width) ? Math.min(width, READING_CAP) : width;
}

/** How many columns a list takes in `width`: one on a phone, two or more on a tablet. */
export function columnsFor(width: number, minColumn = MIN_COLUMN_WIDTH): number {
  if (!isTablet(width)) return 1;
  return Math.max(2, Math.min(MAX_COLUMNS, Math.floor(width / minColumn)));
}

/** A text size as drawn in a window `width` wide: small phone sizes grow a step on a tablet. */
export function typeSize(size: number, width: number): number {
  if (!isTablet(width) || size > TYPE_STEP_LIMIT) return size;
  return Math.round(size * TABLET_TYPE_STEP * 2) / 2;
}

/** A landscape tablet shows the lesson video and its panel side by side. */
export function sideBySide(width: number, height: number): boolean {
  return isTablet(width) && width > height;
}

/** The lesson video's area (16:9) in the sheet of a window of this size. */
export function videoArea(width: number, height: number): Size {
  let videoWidth = width;
  if (sideBySide(width, height)) videoWidth = Math.round(width * SIDE_VIDEO_SHARE);
  else if (isTablet(width)) videoWidth = Math.min(width, (height * STACKED_VIDEO_SHARE * 16) / 9);
  return { width: videoWidth, height: (videoWidth * 9) / 16 };
}

/** The width of a form's fields and buttons: the reading column less its margins. */
export const formWidth = (width: number): number => readingWidth(width) - 40;

/**
 * The width of the lesson panel (tabs, comments, documents): beside the video on a landscape
 * tablet, a reading column under it otherwise.
 */
export function panelWidth(width: number, height: number): number {
  if (sideBySide(width, height)) return width - videoArea(width, height).width;
  return readingWidth(width);
}

export type Layout = Size & {
  tablet: boolean;
  /** Reading and form columns. */
  readingWidth: number;
  formWidth: number;
  /** Columns of the lesson lists, of the search results and of the recent strip. */
  columns: number;
  resultColumns: number;
  cardColumns: number;
  sideBySide: boolean;
  video: Size;
  panelWidth: number;
};

export function layoutFor(width: number, height: number): Layout {
  return {
    width,
    height,
    tablet: isTablet(width),
    readingWidth: readingWidth(width),
    formWidth: formWidth(width),
    columns: columnsFor(width),
    resultColumns: columnsFor(width, MIN_RESULT_COLUMN_WIDTH),
    cardColumns: columnsFor(width, MIN_CARD_WIDTH),
    sideBySide: sideBySide(width, height),
    video: videoArea(width, height),
    panelWidth: panelWidth(width, height),
  };
}
