import type Database from 'better-sqlite3';

import { SCHEMA_SQL } from './schema.ts';

// Each entry moves the database one version up; append, never edit an entry that has shipped.
const MIGRATIONS: readonly string[] = [
  SCHEMA_SQL,
  // The product list's price, popularity and discount orders walk an index instead of sorting every row.
  `CREATE INDEX products_discount_price ON products(discount_price);
   CREATE INDEX products_views ON products(views);
   CREATE INDEX products_discount_amount ON products(discount_amount);`,
];

/** Brings the database to the latest version; answers whether it was empty before. */
export function migrate(db: Database.Database): boolean {
  const version = db.pragma('user_version', { simple: true }) as number;
  if (version > MIGRATIONS.length) {
    throw new Error(
      `The database is newer (version ${version}) than this server (version ${MIGRATIONS.length}).`,
    );
  }
  db.transaction(() => {
    for (let next = version; next < MIGRATIONS.length; next++) db.exec(MIGRATIONS[next]);
    db.pragma(`user_version = ${MIGRATIONS.length}`);
  })();
  return version === 0;
}
