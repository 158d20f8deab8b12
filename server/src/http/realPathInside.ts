import fs from 'node:fs';
import path from 'node:path';

/**
 * A check for static file paths: the file must lie inside `root` without any symbolic link on
 * the way, so a link placed in the folder cannot hand out files from elsewhere. A path that
 * does not exist passes (the file server answers 404 for it).
 */
export function realPathInside(root: string): (pathName: string) => boolean {
  const realRoot = fs.realpathSync.native(root);
  return (pathName) => {
    const wanted = path.join(realRoot, path.normalize(`/${pathName}`));
    if (wanted !== realRoot && !wanted.startsWith(realRoot + path.sep)) return false;
    try {
      return fs.realpathSync.native(wanted) === wanted;
    } catch {
      return true;
    }
  };
}
