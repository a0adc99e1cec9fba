/*
 * Opens one SQLite connection, prepares it for the schema's foreign keys and search triggers, then
 * migrates it before returning it.
 */
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { searchNormalize } from '../text/searchNormalize.ts';
import { migrate } from './migrate.ts';

export type Db = Database.Database;

/** Opens (and creates or upgrades) the marketplace database; ":memory:" for tests. */
export function openDatabase(dataDir: string): { db: Db; isNew: boolean } {
  const inMemory = dataDir === ':memory:';
  const file = inMemory ? ':memory:' : path.join(dataDir, 'marketplace.sqlite');
  if (!inMemory) fs.mkdirSync(dataDir, { recursive: true });
  const db = new Database(file);
  if (!inMemory) db.pragma('journal_mode = WAL');
  // Held per connection, not in the file, and ignored inside a transaction, so it is set before
  // migrate.
  db.pragma('foreign_keys = ON');
  db.pragma('synchronous = NORMAL');
  // A connection without this function fails on product inserts, since their trigger calls it;
  // NULL is treated as empty text.
  db.function('search_normalize', { deterministic: true }, (text: unknown) =>
    searchNormalize(String(text ?? '')),
  );
  const isNew = migrate(db);
  return { db, isNew };
}
