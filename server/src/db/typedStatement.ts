import type { RunResult } from 'better-sqlite3';

import type { Db } from './database';

/** A prepared statement with the types of its parameters and of its rows. */
export type TypedStatement<Params extends unknown[], Row> = {
  get(...params: Params): Row | undefined;
  all(...params: Params): Row[];
  run(...params: Params): RunResult;
};

export function typedStatement<Params extends unknown[], Row>(
  db: Db,
  sql: string,
): TypedStatement<Params, Row> {
  return db.prepare(sql) as unknown as TypedStatement<Params, Row>;
}
