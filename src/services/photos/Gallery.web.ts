import type { GalleryPage } from './galleryTypes';

/** Browsers have no photo gallery: pictures come from the file chooser instead. */
export const Gallery = {
  async loadPage(_first: number, _after?: string): Promise<GalleryPage> {
    return { assets: [], page_info: { has_next_page: false } };
  },

  /** Nothing to save to; the shot is handed on as it is. */
  async save(_uri: string): Promise<void> {},
};
