import type { FileRecord } from '@/models';
import type { PhotoRecord } from '@/screens/account/photo/photoRecord';

/** The upload part for a new avatar: always named "image". */
export function avatarFile(photo: PhotoRecord, fromCamera: boolean): FileRecord {
  return { uri: photo.uri, name: 'image', type: fromCamera ? 'image/jpeg' : photo.type };
}
