import type { CameraShot } from '@/services/camera/CameraPreview';
import type { GalleryAsset } from '@/services/photos/galleryTypes';

/** One tile of the picker: a gallery photo, a photo just taken, or one of the action tiles. */
export type PhotoRecord = {
  uri: string;
  width?: number;
  height?: number;
  filename?: string;
  /** "image/…" for a picture; "camera" for the camera tile and a photo just taken. */
  type: string;
  key: string;
  orientation?: number;
};

export const CAMERA = 'camera';
/** The browser's file-chooser tile. */
export const FILE = 'file';

export const CAMERA_TILE: PhotoRecord = { uri: '', type: CAMERA, key: CAMERA };
export const FILE_TILE: PhotoRecord = { uri: '', type: FILE, key: FILE };

export const isActionTile = (photo: PhotoRecord) => photo.type === CAMERA || photo.type === FILE;

/** "image/" and the name's part after its last "." as written; "image/jpeg" without a ".". */
export function typeOfFileName(filename: string | undefined): string {
  const name = filename ?? '';
  const dot = name.lastIndexOf('.');
  return dot < 0 ? 'image/jpeg' : `image/${name.slice(dot + 1)}`;
}

/** A page of the gallery as tiles, keyed by the time and their place in the page. */
export function photosOfPage(assets: GalleryAsset[], now: number): PhotoRecord[] {
  return assets.map((asset, position) => ({
    ...asset,
    type: typeOfFileName(asset.filename),
    key: `${now}_${position}`,
  }));
}

/** A photo just taken with the camera. */
export function takenPhoto(shot: CameraShot, now: number): PhotoRecord {
  return { ...shot, type: CAMERA, key: `${now}_camera` };
}
