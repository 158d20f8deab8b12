/** One picture as the phone's gallery lists it. */
export type GalleryAsset = { uri: string; width: number; height: number; filename: string };

/** The gallery's paging record of the last page read. */
export type GalleryPageInfo = { has_next_page: boolean; end_cursor?: string };

export type GalleryPage = { assets: GalleryAsset[]; page_info: GalleryPageInfo };
