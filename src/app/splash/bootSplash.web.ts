import type { PictureSource } from '@/components/pictures/pictureTypes';

const PAGE_SPLASH_ID = 'boot-splash';

// The picture the page draws as its logo (the mark, inline in the page), kept after the page's
// splash is gone so that a splash drawn again later takes the same picture.
let pageLogo: string | null = null;

function pageSplash(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(PAGE_SPLASH_ID);
}

/**
 * The splash index.html draws before any script has arrived: the app draws the same splash under
 * it, with the very picture the page draws, and then takes the page's away.
 */
export const bootSplash = {
  logo(packaged: PictureSource): PictureSource {
    if (pageLogo === null) {
      const picture = pageSplash()?.querySelector('img');
      pageLogo = picture?.currentSrc || picture?.src || '';
    }
    return pageLogo ? { uri: pageLogo } : packaged;
  },

  handOver(): void {
    const splash = pageSplash();
    if (!splash) return;
    // Two frames: the app's splash, with its logo, has been painted under the page's.
    requestAnimationFrame(() => requestAnimationFrame(() => splash.remove()));
  },
};
