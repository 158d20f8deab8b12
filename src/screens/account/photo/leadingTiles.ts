import { CAMERA_TILE, type PhotoRecord } from './photoRecord';

/** The tiles before the gallery's photos: the camera. */
export const LEADING_TILES: readonly PhotoRecord[] = [CAMERA_TILE];
