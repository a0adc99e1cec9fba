/*
 * Callers may ask for this often: the single UPDATE runs at most once per interval for each
 * database handle, unless forced.
 */
import type { Db } from '../db/database.ts';
import { run } from '../db/statements.ts';
import { STORE_STATUS } from '../serialize/store.ts';
import { nowIso } from '../text/formatTime.ts';

const CHECK_EVERY_MS = 5000;
const lastCheck = new WeakMap<Db, number>();

/** Active stores whose plan has ended become expired; checked at most every few seconds. */
export function expireEndedPlans(db: Db, force = false): void {
  const now = Date.now();
  if (!force && now - (lastCheck.get(db) ?? 0) < CHECK_EVERY_MS) return;
  // Noted before the update, so an update that throws also waits out the interval.
  lastCheck.set(db, now);
  const iso = nowIso();
  run(
    db,
    `UPDATE stores SET status = ?, status_changed_at = ?
     WHERE status = ? AND plan_expired_at IS NOT NULL AND plan_expired_at < ?`,
    STORE_STATUS.expired,
    iso,
    STORE_STATUS.active,
    iso,
  );
}
