/*
 * Runs SQL given as text through prepared statements that are kept per connection. `one`, `all`
 * and `run` all go through `sql`, which prepares a text the first time it is seen and reuses it
 * afterwards.
 */
import type Database from 'better-sqlite3';

import type { Db } from './database.ts';

/**
 * Keyed weakly, so the map alone does not keep a connection in memory. The text must match exactly
 * to be reused, so pass values as parameters.
 */
const caches = new WeakMap<Db, Map<string, Database.Statement>>();

/** A prepared statement, prepared once per database connection. */
export function sql(db: Db, text: string): Database.Statement {
  let cache = caches.get(db);
  if (!cache) {
    cache = new Map();
    caches.set(db, cache);
  }
  let statement = cache.get(text);
  if (!statement) {
    statement = db.prepare(text);
    cache.set(text, statement);
  }
  return statement;
}

export type Row = Record<string, unknown>;

export function one<T = Row>(db: Db, text: string, ...params: unknown[]): T | undefined {
  return sql(db, text).get(...params) as T | undefined;
}

export function all<T = Row>(db: Db, text: string, ...params: unknown[]): T[] {
  return sql(db, text).all(...params) as T[];
}

export function run(db: Db, text: string, ...params: unknown[]): Database.RunResult {
  return sql(db, text).run(...params);
}
