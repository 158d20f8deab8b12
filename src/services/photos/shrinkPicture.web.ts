import type { FileRecord } from '@/models';

/** The browser already drew the picture again when it was chosen or taken (redrawPicture). */
export async function shrinkPicture(file: FileRecord): Promise<FileRecord> {
  return file;
}
