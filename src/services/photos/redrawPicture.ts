/** How a picture is drawn again before it is sent. */
export type RedrawOptions = {
  /** The longest side, in pixels, of the picture sent. */
  maxSide: number;
  /** Width / height of the frame the learner saw: the picture is cut to it, centred. */
  frame?: number;
  /** Flipped left to right, as a front camera's preview shows it. */
  mirror?: boolean;
  /** JPEG quality from 0 to 1. */
  quality: number;
};

export { AVATAR_MAX_SIDE, AVATAR_QUALITY } from './avatarSize';

function loadPicture(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('not a picture'));
    picture.src = uri;
  });
}

/**
 * Draws a picture again in a browser canvas: cut to the frame, flipped, scaled down and
 * encoded as JPEG. Resolves with its blob: address and size, or undefined when the file is no picture
 * the browser can read (it is then sent as it is, and the server says what is wrong).
 */
export async function redrawPicture(
  uri: string,
  { maxSide, frame, mirror = false, quality }: RedrawOptions,
): Promise<{ uri: string; width: number; height: number } | undefined> {
  let picture: HTMLImageElement;
  try {
    picture = await loadPicture(uri);
  } catch {
    return undefined;
  }
  let sw = picture.naturalWidth;
  let sh = picture.naturalHeight;
  if (sw === 0 || sh === 0) return undefined;
  if (frame && frame > 0) {
    if (sw / sh > frame) sw = Math.round(sh * frame);
    else sh = Math.round(sw / frame);
  }
  const sx = (picture.naturalWidth - sw) / 2;
  const sy = (picture.naturalHeight - sh) / 2;
  const scale = Math.min(1, maxSide / Math.max(sw, sh));
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(sw * scale));
  canvas.height = Math.max(1, Math.round(sh * scale));
  const context = canvas.getContext('2d', { alpha: false });
  if (!context) return undefined;
  if (mirror) context.setTransform(-1, 0, 0, 1, canvas.width, 0);
  context.drawImage(picture, sx, sy, sw, sh, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', quality),
  );
  return blob
    ? { uri: URL.createObjectURL(blob), width: canvas.width, height: canvas.height }
    : undefined;
}
