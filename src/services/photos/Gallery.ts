import {
  MediaType,
  SortBy,
  getAssetsAsync,
  requestPermissionsAsync,
  saveToLibraryAsync,
} from 'expo-media-library/legacy';

import type { GalleryPage } from './galleryTypes';

/** The phone's photo gallery through expo-media-library. */
export const Gallery = {
  /** Pictures only, from every album, newest first; throws when the gallery cannot be read. */
  async loadPage(first: number, after?: string): Promise<GalleryPage> {
    const permission = await requestPermissionsAsync();
    if (!permission.granted) return { assets: [], page_info: { has_next_page: false } };
    const page = await getAssetsAsync({
      first,
      after,
      mediaType: MediaType.photo,
      sortBy: SortBy.creationTime,
    });
    return {
      assets: page.assets.map(({ uri, width, height, filename }) => ({
        uri,
        width,
        height,
        filename,
      })),
      page_info: { has_next_page: page.hasNextPage, end_cursor: page.endCursor },
    };
  },

  /** Puts a picture file into the gallery; throws when that is refused or fails. */
  async save(uri: string): Promise<void> {
    const permission = await requestPermissionsAsync(true);
    if (!permission.granted) throw new Error('no permission to write to the gallery');
    await saveToLibraryAsync(uri);
  },
};
