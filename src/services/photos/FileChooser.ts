/** A picture file the learner chose. */
export type ChosenFile = {
  uri: string;
  name: string;
  /** Its MIME type when it was drawn again, else taken from the name by the caller. */
  type?: string;
};

/** Phones pick pictures from the gallery: there is no file chooser to open. */
export const FileChooser = {
  available: false,
  async chooseImage(): Promise<ChosenFile | undefined> {
    return undefined;
  },
};
