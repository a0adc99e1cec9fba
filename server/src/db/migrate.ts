import type Database from 'better-sqlite3';

import { SCHEMA_SQL } from './schema.ts';

// Each entry moves the database one version up; append, never edit an entry that has shipped.
const MIGRATIONS: readonly string[] = [
  SCHEMA_SQL,
  // The product list's price, popularity and discount orders walk an index instead of sorting every row.
  `CREATE INDEX products_discount_price ON products(discount_price);
   CREATE INDEX products_views ON products(views);
   CREATE INDEX products_discount_amount ON products(discount_amount);`,
  // One pending code per number and requester, and a day's log of sends and wrong codes (sign-in guard).
  `DROP TABLE otp_codes;
   CREATE TABLE otp_codes (
     phone TEXT NOT NULL,
     requester TEXT NOT NULL,
     code_hash TEXT NOT NULL,
     expires_at INTEGER NOT NULL,
     attempts INTEGER NOT NULL DEFAULT 0,
     PRIMARY KEY (phone, requester)
   );
   CREATE TABLE otp_events (
     phone TEXT NOT NULL,
     requester TEXT NOT NULL,
     kind TEXT NOT NULL CHECK (kind IN ('send', 'failure')),
     at INTEGER NOT NULL
   );
   CREATE INDEX otp_events_phone ON otp_events(phone, kind, at);
   CREATE INDEX otp_events_at ON otp_events(at);`,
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
