import type { ChosenFile } from './FileChooser';

export type { ChosenFile } from './FileChooser';

/** The browser's file chooser, limited to pictures. */
export const FileChooser = {
  available: true,
  /** Resolves with the chosen file's blob: address, or nothing when the chooser was closed. */
  chooseImage(): Promise<ChosenFile | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      const finish = (file: File | undefined) => {
        input.remove();
        resolve(file ? { uri: URL.createObjectURL(file), name: file.name } : undefined);
      };
      input.addEventListener('change', () => finish(input.files?.[0]));
      input.addEventListener('cancel', () => finish(undefined));
      document.body.appendChild(input);
      input.click();
    });
  },
};
