import type { ChosenFile } from './FileChooser';
import { AVATAR_MAX_SIDE, AVATAR_QUALITY, redrawPicture } from './redrawPicture';

export type { ChosenFile } from './FileChooser';

/** The browser's file chooser, limited to pictures. */
export const FileChooser = {
  available: true,
  /**
   * Resolves with the chosen file's blob: address, or nothing when the chooser was closed. A
   * picture comes back scaled down as a JPEG, so a camera's full-size photo stays far below
   * the upload limit; a file the browser cannot read as a picture comes back as it is.
   */
  chooseImage(): Promise<ChosenFile | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      const finish = async (file: File | undefined) => {
        input.remove();
        if (!file) {
          resolve(undefined);
          return;
        }
        const original = URL.createObjectURL(file);
        const smaller = await redrawPicture(original, {
          maxSide: AVATAR_MAX_SIDE,
          quality: AVATAR_QUALITY,
        });
        if (smaller) URL.revokeObjectURL(original);
        resolve(
          smaller
            ? { uri: smaller.uri, name: file.name, type: 'image/jpeg' }
            : { uri: original, name: file.name },
        );
      };
      input.addEventListener('change', () => void finish(input.files?.[0]));
      input.addEventListener('cancel', () => void finish(undefined));
      document.body.appendChild(input);
      input.click();
    });
  },
};
