import type Database from 'better-sqlite3';

import { SCHEMA_SQL } from './schema.ts';

// Each entry moves the database one version up; append, never edit an entry that has shipped.
const MIGRATIONS: readonly string[] = [
  SCHEMA_SQL,
  // The product list's price, popularity and discount orders walk an index instead of sorting every row.
  `CREATE INDEX products_discount_price ON products(discount_price);
   CREATE INDEX products_views ON products(views);
   CREATE INDEX products_discount_amount ON products(discount_amount);`,
  // Each payment page keeps the amount and code it was issued for; failed discount codes are counted.
  `CREATE TABLE payment_pages (
     authority TEXT PRIMARY KEY,
     transaction_id INTEGER NOT NULL REFERENCES transactions(id) ON DELETE CASCADE,
     amount INTEGER NOT NULL,
     discount_code TEXT NOT NULL DEFAULT '',
     state TEXT NOT NULL DEFAULT 'pending',
     charged_amount INTEGER,
     settled INTEGER NOT NULL DEFAULT 0,
     created_at TEXT NOT NULL
   );
   CREATE INDEX payment_pages_transaction ON payment_pages(transaction_id);
   CREATE INDEX payment_pages_code ON payment_pages(discount_code) WHERE settled = 0;
   INSERT INTO payment_pages (authority, transaction_id, amount, discount_code, state, charged_amount, settled, created_at)
     SELECT authority, id, payable_price, discount_code, gateway_state,
            CASE WHEN gateway_state = 'paid' THEN payable_price END, status != 1, created_at
     FROM transactions WHERE authority IS NOT NULL;
   ALTER TABLE transactions DROP COLUMN gateway_state;
   CREATE TABLE discount_failures (
     user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
     transaction_id INTEGER,
     failed_at TEXT NOT NULL
   );
   CREATE INDEX discount_failures_user ON discount_failures(user_id, failed_at);
   CREATE INDEX discount_failures_transaction ON discount_failures(transaction_id, failed_at);`,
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
  // A viewer's views of a product within the hour count once.
  `CREATE TABLE product_views (
     product_id INTEGER NOT NULL,
     viewer TEXT NOT NULL,
     at INTEGER NOT NULL,
     PRIMARY KEY (product_id, viewer)
   );
   CREATE INDEX product_views_at ON product_views(at);`,
  // Requesters that signed in to a number: the number's ceilings, which strangers can reach, spare them.
  `CREATE TABLE otp_known_requesters (
     phone TEXT NOT NULL,
     requester TEXT NOT NULL,
     signed_in_at INTEGER NOT NULL,
     PRIMARY KEY (phone, requester)
   );`,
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
