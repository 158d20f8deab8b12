// Paths below the content host root, as the records carry them.
export const lessonImagePath = (lessonKey: string) => `images/lessons/${lessonKey}.jpg`;
export const lessonVideoPath = (lessonKey: string) => `videos/${lessonKey}.mp4`;
export const avatarPath = (userKey: string) => `avatars/${userKey}.png`;
export const SAMPLE_PDF_PATH = 'documents/sample.pdf';

/** Pictures that lesson markup points at with relative addresses (below the markup image base). */
export const MARKUP_PICTURES = {
  mountain: 'images/markup/mountain.png',
  clockThree: 'images/markup/clock-3.png',
} as const;
