import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { FileRecord } from '@/models';
import { debugLog } from '@/utils/log';
import { AVATAR_MAX_SIDE, AVATAR_QUALITY } from './avatarSize';

/**
 * A picture from the gallery or the camera, drawn again no larger than an avatar needs and
 * encoded as JPEG, so that a phone's photo stays well under the server's upload limit. A
 * picture that cannot be read is sent as it is: the server then says what is wrong.
 */
export async function shrinkPicture(file: FileRecord): Promise<FileRecord> {
  try {
    const context = ImageManipulator.manipulate(file.uri);
    let image = await context.renderAsync();
    const longest = Math.max(image.width, image.height);
    if (longest > AVATAR_MAX_SIDE) {
      context.resize(
        image.width >= image.height ? { width: AVATAR_MAX_SIDE } : { height: AVATAR_MAX_SIDE },
      );
      image = await context.renderAsync();
    }
    const saved = await image.saveAsync({ compress: AVATAR_QUALITY, format: SaveFormat.JPEG });
    return { uri: saved.uri, name: file.name, type: 'image/jpeg' };
  } catch (error) {
    debugLog('shrinkPicture', error);
    return file;
  }
}
