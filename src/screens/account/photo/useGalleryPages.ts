import { useCallback, useRef } from 'react';

import { Gallery } from '@/services/photos/Gallery';
import type { GalleryPageInfo } from '@/services/photos/galleryTypes';
import { Helpers } from '@/services/Helpers';
import { debugLog } from '@/utils/log';
import { useMirroredState } from '@/utils/useMirroredState';
import { LEADING_TILES } from './leadingTiles';
import { photosOfPage, type PhotoRecord } from './photoRecord';

const PAGE_SIZE = 16;

/** The grid's pictures: the action tiles, then the gallery page by page. */
export function useGalleryPages() {
  const [photos, putPhotos, photosRef] = useMirroredState<PhotoRecord[]>(() => [...LEADING_TILES]);
  const pageInfo = useRef<GalleryPageInfo | undefined>(undefined);
  const loadingPage = useRef(false);

  const loadPage = useCallback(async () => {
    if (loadingPage.current) return;
    loadingPage.current = true;
    try {
      if (!(await Helpers.checkPermission('photo'))) return;
      const page = await Gallery.loadPage(PAGE_SIZE, pageInfo.current?.end_cursor);
      putPhotos([...photosRef.current, ...photosOfPage(page.assets, Date.now())]);
      pageInfo.current = page.page_info;
    } catch (error) {
      debugLog('gallery page failed', error);
    } finally {
      loadingPage.current = false;
    }
  }, [photosRef, putPhotos]);

  /** Back to the action tiles alone, the gallery to be read from its first page. */
  const restart = useCallback(() => {
    putPhotos([...LEADING_TILES]);
    pageInfo.current = undefined;
  }, [putPhotos]);

  const onEndReached = useCallback(() => {
    if (pageInfo.current?.has_next_page) void loadPage();
  }, [loadPage]);

  /** A picture of the learner's own (taken or chosen) goes right after the action tiles. */
  const addFirst = useCallback(
    (photo: PhotoRecord) => {
      const current = photosRef.current;
      putPhotos([
        ...current.slice(0, LEADING_TILES.length),
        photo,
        ...current.slice(LEADING_TILES.length),
      ]);
    },
    [photosRef, putPhotos],
  );

  return { photos, photosRef, loadPage, restart, onEndReached, addFirst };
}
