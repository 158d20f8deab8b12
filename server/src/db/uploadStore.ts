/*
 * Stores each file as a blob under its path, with the MIME type needed to serve it again.
 */
import type { Db } from './database';
import { typedStatement } from './typedStatement';

export type Upload = { mime: string; bytes: Buffer };

/** Files that learners uploaded (avatars), served by the content host from the database. */
export function createUploadStore(db: Db) {
  // A plain INSERT on the primary key: saving to a path already in use throws instead of replacing
  // the file.
  const insert = db.prepare(
    'INSERT INTO uploads (path, mime, bytes, created_at) VALUES (?, ?, ?, ?)',
  );
  const select = typedStatement<[string], Upload>(
    db,
    'SELECT mime, bytes FROM uploads WHERE path = ?',
  );
  const remove = db.prepare('DELETE FROM uploads WHERE path = ?');
  return {
    save: (path: string, mime: string, bytes: Buffer, now: number) =>
      insert.run(path, mime, bytes, now),
    // Gives undefined for an unknown path, while remove does nothing for one.
    find: (path: string) => select.get(path),
    remove: (path: string) => remove.run(path),
  };
}

export type UploadStore = ReturnType<typeof createUploadStore>;
