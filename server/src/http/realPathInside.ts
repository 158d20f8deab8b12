import fs from 'node:fs';
import path from 'node:path';

/**
 * A check for static file paths: the file must exist inside `root` with no symbolic link on the
 * way, so a link placed in the folder cannot hand out files from elsewhere. The path is read
 * the way the file server will read it (fully decoded).
 */
export function realPathInside(root: string): (pathName: string) => boolean {
  const realRoot = fs.realpathSync.native(root);
  return (pathName) => {
    let decoded: string;
    try {
      decoded = decodeURIComponent(pathName);
    } catch {
      return false;
    }
    const wanted = path.join(realRoot, path.normalize(`/${decoded}`));
    if (wanted !== realRoot && !wanted.startsWith(realRoot + path.sep)) return false;
    try {
      return fs.realpathSync.native(wanted) === wanted;
    } catch {
      return false;
    }
  };
}
