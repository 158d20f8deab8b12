/** The share of the video height that stays in view when the lesson sheet is minimised. */
export const VIDEO_SCALE_REMAIN = 0.35;
