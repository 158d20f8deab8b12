import {
  documentDirectory,
  getInfoAsync,
  readAsStringAsync,
  readDirectoryAsync,
} from 'expo-file-system/legacy';

import type { FileSystemPort } from './FileSystemPort';

export const deviceFileSystem: FileSystemPort = {
  async exists(path) {
    return (await getInfoAsync(path)).exists;
  },
  async isDirectory(path) {
    const info = await getInfoAsync(path);
    return info.exists && info.isDirectory;
  },
  list: (path) => readDirectoryAsync(path),
  readText: (path) => readAsStringAsync(path),
};

/** The app's own folders, as file addresses ending in "/" (empty where the platform has none). */
export const deviceFolders = {
  documents: documentDirectory ?? '',
  // iOS keeps Application Support inside Library, next to the documents folder.
  library: (documentDirectory ?? '').replace(/Documents\/$/, 'Library/'),
};
