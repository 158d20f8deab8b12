import { CAMERA_TILE, FILE_TILE, type PhotoRecord } from './photoRecord';

/** A browser has no gallery: the camera and the file chooser. */
export const LEADING_TILES: readonly PhotoRecord[] = [CAMERA_TILE, FILE_TILE];
