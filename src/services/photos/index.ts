export * from './FileChooser';
export * from './Gallery';
export type * from './galleryTypes';
