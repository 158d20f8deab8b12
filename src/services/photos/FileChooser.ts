/** A picture file the learner chose. */
export type ChosenFile = { uri: string; name: string };

/** Phones pick pictures from the gallery: there is no file chooser to open. */
export const FileChooser = {
  available: false,
  async chooseImage(): Promise<ChosenFile | undefined> {
    return undefined;
  },
};
