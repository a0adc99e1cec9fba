import type { Db } from '../db/database.ts';
import { one, run } from '../db/statements.ts';
import type { TransactionRow } from '../serialize/payment.ts';
import { nowIso } from '../text/formatTime.ts';
import { TRANSACTION_STATUS, newAuthority, settle } from './invoices.ts';

/** A payment page left unpaid this long can no longer be paid, and stops holding its code's use. */
export const PAGE_LIFETIME_MS = 30 * 60 * 1000;

export type PageState = 'pending' | 'paid' | 'cancelled' | 'void';

export interface PaymentPageRow {
  authority: string;
  transaction_id: number;
  amount: number;
  discount_code: string;
  state: PageState;
  charged_amount: number | null;
  settled: number;
  created_at: string;
}

const oldestLivePage = () => new Date(Date.now() - PAGE_LIFETIME_MS).toISOString();

/** A page issued for an invoice's current amount and code; any older pending page of the invoice is voided. */
export function issuePage(db: Db, transaction: TransactionRow): string {
  voidPendingPages(db, transaction.id);
  const authority = newAuthority();
  run(
    db,
    `INSERT INTO payment_pages (authority, transaction_id, amount, discount_code, created_at)
     VALUES (?, ?, ?, ?, ?)`,
    authority,
    transaction.id,
    transaction.payable_price,
    transaction.discount_code,
    nowIso(),
  );
  run(
    db,
    'UPDATE transactions SET status = ?, authority = ?, paid_at = NULL WHERE id = ?',
    TRANSACTION_STATUS.awaitingPayment,
    authority,
    transaction.id,
  );
  return authority;
}

export function voidPendingPages(db: Db, transactionId: number): void {
  run(
    db,
    "UPDATE payment_pages SET state = 'void' WHERE transaction_id = ? AND state = 'pending' AND settled = 0",
    transactionId,
  );
}

/** The page of the invoice that the provider has charged and verification has not settled yet, if any. */
export function chargedPage(db: Db, transactionId: number): string | undefined {
  return one<{ authority: string }>(
    db,
    "SELECT authority FROM payment_pages WHERE transaction_id = ? AND state = 'paid' AND settled = 0",
    transactionId,
  )?.authority;
}

/** Uses of a code held by other invoices' open payment pages. */
export function reservedUses(db: Db, code: string, exceptTransactionId: number): number {
  return one<{ held: number }>(
    db,
    `SELECT COUNT(*) AS held FROM payment_pages
     WHERE discount_code = ? AND settled = 0 AND transaction_id != ?
       AND (state = 'paid' OR (state = 'pending' AND created_at > ?))`,
    code,
    exceptTransactionId,
    oldestLivePage(),
  )!.held;
}

/** A page the provider may still take a payment on. */
export function payablePage(db: Db, authority: string): PaymentPageRow | undefined {
  return one<PaymentPageRow>(
    db,
    "SELECT * FROM payment_pages WHERE authority = ? AND state = 'pending' AND settled = 0 AND created_at > ?",
    authority,
    oldestLivePage(),
  );
}

/** The provider's record of the payer's choice: charged the page's own amount, or cancelled. */
export function recordChoice(db: Db, authority: string, paid: boolean): boolean {
  return (
    run(
      db,
      `UPDATE payment_pages SET state = ?, charged_amount = CASE WHEN ? THEN amount END
       WHERE authority = ? AND state = 'pending' AND settled = 0 AND created_at > ?`,
      paid ? 'paid' : 'cancelled',
      paid ? 1 : 0,
      authority,
      oldestLivePage(),
    ).changes === 1
  );
}

/**
 * Verification: the invoice is settled from the page's own record, once. It is paid only when the
 * page was charged exactly the amount it was issued for and the invoice still asks that amount with
 * that code; otherwise it fails. A page already settled, or voided, changes nothing.
 */
export function settlePage(db: Db, authority: string): TransactionRow | undefined {
  return db.transaction(() => {
    const page = one<PaymentPageRow>(db, 'SELECT * FROM payment_pages WHERE authority = ?', authority);
    if (!page) return undefined;
    const transaction = one<TransactionRow>(
      db,
      'SELECT * FROM transactions WHERE id = ?',
      page.transaction_id,
    )!;
    if (page.settled === 1 || page.state === 'void') return transaction;
    run(db, 'UPDATE payment_pages SET settled = 1 WHERE authority = ?', authority);
    if (transaction.status !== TRANSACTION_STATUS.awaitingPayment || transaction.authority !== authority) {
      return transaction;
    }
    const paid =
      page.state === 'paid' &&
      page.charged_amount === page.amount &&
      page.amount === transaction.payable_price &&
      page.discount_code === transaction.discount_code;
    settle(db, transaction.id, paid);
    return one<TransactionRow>(db, 'SELECT * FROM transactions WHERE id = ?', transaction.id)!;
  })();
}
