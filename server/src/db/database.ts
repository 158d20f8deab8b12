import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { SCHEMA_VERSION } from './schema';

export type Db = Database.Database;

/** Opens (and creates) the database file; an empty file is seeded later by `seedIfEmpty`. */
export function openDatabase(dbPath: string): Db {
  if (dbPath !== ':memory:') fs.mkdirSync(path.dirname(path.resolve(dbPath)), { recursive: true });
  const db = new Database(dbPath);
  db.pragma('journal_mode = WAL');
  // Every commit reaches the disk before it is acknowledged, so a power cut loses no
  // acknowledged write.
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  const version = schemaVersion(db);
  if (version !== 0 && version !== SCHEMA_VERSION) {
    db.close();
    throw new Error(
      `${dbPath} was made by another version of the server (schema ${version}); delete it to start afresh`,
    );
  }
  return db;
}

export function schemaVersion(db: Db): number {
  return db.pragma('user_version', { simple: true }) as number;
}
