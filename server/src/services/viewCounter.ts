import type { Db } from '../db/database.ts';
import { run } from '../db/statements.ts';

/** A viewer's views of one product count once in this long. */
const VIEW_WINDOW_MS = 60 * 60 * 1000;

/** Who views: the signed-in user, or else the requester's address. */
export const viewerKey = (userId: number | null, requester: string) =>
  userId === null ? `address:${requester}` : `user:${userId}`;

/** Counts a view of the product and its store, unless this viewer's view was counted within the hour. */
export function countView(db: Db, product: { id: number; store_id: number }, viewer: string): void {
  const now = Date.now();
  db.transaction(() => {
    run(db, 'DELETE FROM product_views WHERE at <= ?', now - VIEW_WINDOW_MS);
    const counted = run(
      db,
      'INSERT OR IGNORE INTO product_views (product_id, viewer, at) VALUES (?, ?, ?)',
      product.id,
      viewer,
      now,
    ).changes;
    if (counted === 0) return;
    run(db, 'UPDATE products SET views = views + 1 WHERE id = ?', product.id);
    run(db, 'UPDATE stores SET views = views + 1 WHERE id = ?', product.store_id);
  })();
}
