import { debugLog } from '@/utils/log';
import { deviceFileSystem } from './deviceFileSystem';
import type { FileSystemPort } from './FileSystemPort';

const join = (folder: string, name: string): string =>
  folder.endsWith('/') ? `${folder}${name}` : `${folder}/${name}`;

/**
 * Every file below a folder, depth first in listing order. A file in a sub-folder is listed as
 * "<sub-folder>/<name>": each recursion is prefixed with its own folder name alone.
 */
async function getAllFileInFolder(
  folder: string,
  prefix = '',
  fs: FileSystemPort = deviceFileSystem,
): Promise<string[]> {
  const found: string[] = [];
  try {
    const entries = await fs.list(folder);
    for (const entry of entries) {
      const path = join(folder, entry);
      if (await fs.isDirectory(path)) {
        found.push(...(await getAllFileInFolder(path, entry, fs)));
      } else {
        found.push(prefix ? `${prefix}/${entry}` : entry);
      }
    }
  } catch (error) {
    debugLog('getAllFileInFolder', folder, error);
  }
  return found;
}

export const FileService = { getAllFileInFolder, join };
