/*
 * Answers for the file system in the browser: existence checks give false, while listing or
 * reading a path rejects.
 */
import type { FileSystemPort } from './FileSystemPort';

const unavailable = async (): Promise<never> => {
  throw new Error('no file system in the browser');
};

export const deviceFileSystem: FileSystemPort = {
  exists: async () => false,
  isDirectory: async () => false,
  list: unavailable,
  readText: unavailable,
};

export const deviceFolders = { documents: '', library: '' };
