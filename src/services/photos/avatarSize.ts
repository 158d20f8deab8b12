/** The picture sent for an avatar: no side longer than this, JPEG at this quality. */
export const AVATAR_MAX_SIDE = 1280;
export const AVATAR_QUALITY = 0.85;
