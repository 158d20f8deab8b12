/** Packaged pictures are on the device already: nothing to fetch ahead. */
export function preloadPicture(_source: number): void {}
