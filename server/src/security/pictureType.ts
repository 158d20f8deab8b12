/**
 * Recognises four picture formats by comparing leading bytes with fixed signatures, and returns
 * MIME type and extension as a pair. Data shorter than a signature does not match it.
 */
export type PictureType = { mime: string; extension: string };

const startsWith = (data: Buffer, bytes: number[], offset = 0) =>
  data.length >= offset + bytes.length &&
  bytes.every((byte, index) => data[offset + index] === byte);

/** The picture type read from the file's first bytes; what the client claims is not trusted. */
export function pictureType(data: Buffer): PictureType | undefined {
  if (startsWith(data, [0xff, 0xd8, 0xff])) return { mime: 'image/jpeg', extension: 'jpg' };
  if (startsWith(data, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) {
    return { mime: 'image/png', extension: 'png' };
  }
  // WebP needs both marks, the second at offset 8, so at least 12 bytes.
  if (startsWith(data, [0x52, 0x49, 0x46, 0x46]) && startsWith(data, [0x57, 0x45, 0x42, 0x50], 8)) {
    return { mime: 'image/webp', extension: 'webp' };
  }
  if (startsWith(data, [0x47, 0x49, 0x46, 0x38])) return { mime: 'image/gif', extension: 'gif' };
  return undefined;
}
