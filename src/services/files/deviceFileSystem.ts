import * as FileSystem from 'expo-file-system/legacy';

import type { FileSystemPort } from './FileSystemPort';

export const deviceFileSystem: FileSystemPort = {
  async exists(path) {
    return (await FileSystem.getInfoAsync(path)).exists;
  },
  async isDirectory(path) {
    const info = await FileSystem.getInfoAsync(path);
    return info.exists && info.isDirectory;
  },
  list: (path) => FileSystem.readDirectoryAsync(path),
  readText: (path) => FileSystem.readAsStringAsync(path),
};

/** The app's own folders, as file addresses ending in "/" (empty where the platform has none). */
export const deviceFolders = {
  documents: FileSystem.documentDirectory ?? '',
  // iOS keeps Application Support inside Library, next to the documents folder.
  library: (FileSystem.documentDirectory ?? '').replace(/Documents\/$/, 'Library/'),
};
