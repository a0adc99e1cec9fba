import type { Db } from '../database.ts';
import { paintPictures } from './pictures.ts';
import { planSeed } from './planSeed.ts';
import { SEED_TABLES, type Row } from './seedRows.ts';

function insertRows(db: Db, table: string, rows: readonly Row[]): void {
  const first = rows[0];
  if (!first) return;
  const columns = Object.keys(first);
  // Table and column names come from the seed's own constants, never from outside input.
  const statement = db.prepare(
    `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map((column) => `@${column}`).join(', ')})`,
  );
  for (const row of rows) statement.run(row);
}

/**
 * Fills a new database with the demo marketplace: places, catalogue, sellers with stores in every state,
 * a few hundred products with their pictures, the home feed, support data and discount codes.
 */
export function seedDatabase(db: Db, now: Date = new Date()): void {
  const plan = planSeed(now);
  const media = [...plan.files, ...paintPictures(plan.pictures)];
  db.transaction(() => {
    // Stores and their latest invoices point at each other; check the links once everything is in.
    db.pragma('defer_foreign_keys = ON');
    for (const table of SEED_TABLES) insertRows(db, table, plan.rows[table]);
    const statement = db.prepare('INSERT INTO media_files (path, mime, body) VALUES (?, ?, ?)');
    for (const file of media) statement.run(file.path, file.mime, file.body);
  })();
}
