import type { Db } from '../db/database.ts';
import { one, run } from '../db/statements.ts';
import { ApiError } from '../http/ApiError.ts';
import type { TransactionRow } from '../serialize/payment.ts';
import { nowIso } from '../text/formatTime.ts';
import { amounts } from './invoices.ts';
import { reservedUses, voidPendingPages } from './payments.ts';

export interface DiscountRow {
  code: string;
  percent: number;
  amount: number;
  max_amount: number | null;
  expires_at: string | null;
  usage_limit: number | null;
  used_count: number;
  active: number;
}

const GUESS_WINDOW_MS = 60 * 60 * 1000;
/** Failed code checks allowed per window: on one invoice, and by one user over all their invoices. */
const MAX_FAILURES_PER_INVOICE = 10;
const MAX_FAILURES_PER_USER = 20;

/**
 * A code that may still be used on this invoice (case and surrounding blanks ignored), or null: active,
 * not expired, and with a use left once the uses held by other invoices' open payment pages are counted.
 */
export function usableDiscount(db: Db, code: string, transactionId: number): DiscountRow | null {
  const row = one<DiscountRow>(db, 'SELECT * FROM discount_codes WHERE code = ? COLLATE NOCASE', code.trim());
  if (!row || row.active !== 1) return null;
  if (row.expires_at !== null && row.expires_at < nowIso()) return null;
  if (
    row.usage_limit !== null &&
    row.used_count + reservedUses(db, row.code, transactionId) >= row.usage_limit
  )
    return null;
  return row;
}

/** Refuses any further code check once a user or an invoice has failed too often in the last hour. */
function refuseGuessing(db: Db, userId: number, transactionId: number | null): void {
  const since = new Date(Date.now() - GUESS_WINDOW_MS).toISOString();
  const counts = one<{ byUser: number; byInvoice: number }>(
    db,
    `SELECT COUNT(*) AS byUser, COALESCE(SUM(transaction_id = ?), 0) AS byInvoice
     FROM discount_failures WHERE user_id = ? AND failed_at > ?`,
    transactionId,
    userId,
    since,
  )!;
  if (counts.byUser >= MAX_FAILURES_PER_USER || counts.byInvoice >= MAX_FAILURES_PER_INVOICE) {
    throw new ApiError(429, 'تعداد کدهای تخفیف نادرست بیش از حد مجاز است؛ یک ساعت دیگر دوباره تلاش کنید.');
  }
}

function recordFailure(db: Db, userId: number, transactionId: number | null): void {
  const now = nowIso();
  run(
    db,
    'DELETE FROM discount_failures WHERE failed_at < ?',
    new Date(Date.now() - GUESS_WINDOW_MS).toISOString(),
  );
  run(
    db,
    'INSERT INTO discount_failures (user_id, transaction_id, failed_at) VALUES (?, ?, ?)',
    userId,
    transactionId,
    now,
  );
}

/**
 * Checks a code for a user's invoice, counting failures against guessing: the usable code, or an
 * ApiError (429 while locked out, `refusal` for a code that cannot be used). `transactionId` null is
 * an invoice not written yet; its failures count for the user.
 */
export function checkCode(
  db: Db,
  userId: number,
  transactionId: number | null,
  code: string,
  refusal: () => ApiError,
): DiscountRow {
  refuseGuessing(db, userId, transactionId);
  const discount = usableDiscount(db, code, transactionId ?? 0);
  if (discount) return discount;
  recordFailure(db, userId, transactionId);
  throw refusal();
}

export const invalidCode = () => new ApiError(422, 'کد تخفیف معتبر نیست.');

/**
 * Sets an unpaid invoice's code (null removes it) and its amounts. A payment page issued for the old
 * amount is voided, so it can never settle the invoice at an amount the provider did not charge.
 */
export function setDiscount(db: Db, transaction: TransactionRow, discount: DiscountRow | null): void {
  const computed = amounts(transaction.price, discount);
  db.transaction(() => {
    run(
      db,
      'UPDATE transactions SET discount_code = ?, discount_amount = ?, tax_price = ?, payable_price = ? WHERE id = ?',
      discount?.code ?? '',
      computed.discount_amount,
      computed.tax_price,
      computed.payable_price,
      transaction.id,
    );
    voidPendingPages(db, transaction.id);
  })();
}
