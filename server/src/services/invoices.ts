/*
 * Prices plan invoices, creates them and closes them. An invoice starts as awaiting payment with
 * its amounts already computed, and settling moves it once to paid or failed. Payment is what
 * gives the plan to the store and counts the use of a discount code. The price calculation is
 * shared with the discount service, which recomputes an invoice's amounts when its code changes.
 */
import { randomBytes, randomInt } from 'node:crypto';

import type { Db } from '../db/database.ts';
import { one, run } from '../db/statements.ts';
import type { PlanRow, TransactionRow } from '../serialize/payment.ts';
import { STORE_STATUS } from '../serialize/store.ts';
import type { DiscountRow } from './discounts.ts';
import { nowIso } from '../text/formatTime.ts';

/** Value-added tax in Iran. */
export const TAX_RATE = 0.1;
/**
 * Stored in transactions.status. The insert in createPlanInvoice writes awaitingPayment as a
 * literal 1, so the two must change together.
 */
export const TRANSACTION_STATUS = { awaitingPayment: 1, paid: 2, failed: 3 } as const;
const DAY_MS = 24 * 60 * 60 * 1000;

/** What a plan costs before tax: its discounted price when it has a discount. */
export function planPrice(plan: PlanRow): number {
  // The discount amount decides, not the discounted price, so a discounted price of 0 still
  // counts: price 100 with discount_amount 100 and discount_price 0 costs 0.
  return plan.discount_amount !== 0 ? plan.discount_price : plan.price;
}

/**
 * Works out discount, tax and total from a price before tax. Example: price 250000 with 15 percent
 * and max_amount 30000 gives 37500, capped to 30000; tax is 22000 on the remaining 220000, and
 * 242000 is payable.
 */
export function amounts(
  price: number,
  discount: Pick<DiscountRow, 'percent' | 'amount' | 'max_amount'> | null,
) {
  let discountAmount = 0;
  if (discount) {
    // A percentage above 0 wins over the fixed amount, and its result is rounded down to a whole
    // number.
    discountAmount = discount.percent > 0 ? Math.floor((price * discount.percent) / 100) : discount.amount;
    // Null means no cap, whereas 0 is a real cap that leaves no discount.
    if (discount.max_amount !== null) discountAmount = Math.min(discountAmount, discount.max_amount);
    // Keeps a fixed amount larger than the price from making the tax and the total negative.
    discountAmount = Math.min(discountAmount, price);
  }
  // The tax is rounded before it is added, so the total is exactly the discounted price plus the
  // tax shown.
  const taxPrice = Math.round((price - discountAmount) * TAX_RATE);
  return {
    discount_amount: discountAmount,
    tax_price: taxPrice,
    payable_price: price - discountAmount + taxPrice,
  };
}

export const FREE_PLAN_TAKEN = 'پلن رایگان برای هر غرفه فقط یک بار قابل استفاده است.';

/** Whether a store has already been given a plan of price 0. */
export function hasHadFreePlan(db: Db, storeId: number): boolean {
  // Looks at the price before any code, so a priced plan brought to nothing by a discount does not
  // count, nor does a free invoice still waiting or failed.
  return (
    one(
      db,
      'SELECT 1 FROM transactions WHERE store_id = ? AND price = 0 AND status = ?',
      storeId,
      TRANSACTION_STATUS.paid,
    ) !== undefined
  );
}

function trackingCode(): string {
  // Always ten digits: the upper bounds are exclusive, so the first is 1 to 9 and the rest is
  // padded with zeros. Drawing 4 and 1234 gives 4000001234.
  return `${randomInt(1, 10)}${String(randomInt(0, 1e9)).padStart(9, '0')}`;
}

/**
 * 18 random bytes become 24 characters that fit in a URL, with no padding.
 */
export function newAuthority(): string {
  return randomBytes(18).toString('base64url');
}

/** A new plan invoice for a store; the store points at it as its latest invoice. */
export function createPlanInvoice(
  db: Db,
  userId: number,
  storeId: number,
  plan: PlanRow,
  storeName: string,
): number {
  const price = planPrice(plan);
  // No code is applied at creation, so the discount is 0 and the code empty; setDiscount changes
  // them later.
  const computed = amounts(price, null);
  const created = run(
    db,
    `INSERT INTO transactions (user_id, store_id, plan_id, tracking_code, title, gateway, status, price,
       discount_amount, discount_code, tax_price, payable_price, created_at)
     VALUES (?, ?, ?, ?, ?, 'درگاه آزمایشی', 1, ?, ?, '', ?, ?, ?)`,
    userId,
    storeId,
    plan.id,
    trackingCode(),
    `اشتراک ${plan.name} غرفه ${storeName}`,
    price,
    computed.discount_amount,
    computed.tax_price,
    computed.payable_price,
    nowIso(),
  );
  // The driver's type for the row id allows a bigint, hence the conversion to a plain number.
  const id = Number(created.lastInsertRowid);
  run(db, 'UPDATE stores SET transaction_id = ? WHERE id = ?', id, storeId);
  return id;
}

/**
 * Closes an invoice as paid or failed. A paid plan invoice activates its store until now plus the
 * plan's days (added to what is left of a running plan); a store the operator has switched off stays off.
 */
export function settle(db: Db, transactionId: number, paid: boolean): void {
  // The invoice, the code's count and the store change together or not at all. A return inside
  // still commits what was written before it; only a thrown error rolls back.
  db.transaction(() => {
    const transaction = one<TransactionRow>(db, 'SELECT * FROM transactions WHERE id = ?', transactionId);
    // Makes a second call for the same invoice do nothing, so the code is not counted twice and
    // the plan's days are not added twice.
    if (!transaction || transaction.status !== TRANSACTION_STATUS.awaitingPayment) return;
    const now = nowIso();
    run(
      db,
      'UPDATE transactions SET status = ?, paid_at = ? WHERE id = ?',
      paid ? TRANSACTION_STATUS.paid : TRANSACTION_STATUS.failed,
      paid ? now : null,
      transaction.id,
    );
    // A failed payment only closes the invoice; the store and the code's count stay as they were.
    if (!paid) return;
    if (transaction.discount_code !== '') {
      run(
        db,
        'UPDATE discount_codes SET used_count = used_count + 1 WHERE code = ?',
        transaction.discount_code,
      );
    }
    // An invoice not tied to both a store and a plan is complete once marked paid and its code
    // counted.
    if (transaction.store_id === null || transaction.plan_id === null) return;
    const plan = one<PlanRow>(db, 'SELECT * FROM plans WHERE id = ?', transaction.plan_id);
    const store = one<{ status: number; plan_expired_at: string | null }>(
      db,
      'SELECT status, plan_expired_at FROM stores WHERE id = ?',
      transaction.store_id,
    );
    if (!plan || !store) return;
    // Times are compared as text, which orders them correctly only while both are ISO strings of
    // the same form.
    const running =
      store.status === STORE_STATUS.active && store.plan_expired_at !== null && store.plan_expired_at > now;
    // With 5 days left on a running plan, a 30-day plan ends 35 days from now; otherwise it ends
    // in 30. Days left count only while the store is active, so a suspended store starts from now.
    const from = running ? new Date(store.plan_expired_at!).getTime() : Date.now();
    // Such a store still receives the plan and its new end date; only its status is kept.
    const switchedOff = store.status === STORE_STATUS.inactive || store.status === STORE_STATUS.suspended;
    run(
      db,
      `UPDATE stores SET plan_id = ?, plan_expired_at = ?, status = ?, status_changed_at = ? WHERE id = ?`,
      plan.id,
      new Date(from + plan.expire_days * DAY_MS).toISOString(),
      switchedOff ? store.status : STORE_STATUS.active,
      now,
      transaction.store_id,
    );
  })();
}
