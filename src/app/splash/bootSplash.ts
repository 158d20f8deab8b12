import type { PictureSource } from '@/components/pictures/pictureTypes';

/**
 * The splash the page draws before the app runs: phones have none (their launch screen is the
 * system's), so the app's own splash uses its packaged logo and has nothing to take over.
 */
export const bootSplash = {
  /** The logo the app's splash draws. */
  logo(packaged: PictureSource): PictureSource {
    return packaged;
  },
  /** The app's splash is on the screen: the page's own can go. */
  handOver(): void {},
};
