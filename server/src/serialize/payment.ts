/*
 * Turns invoice and plan rows into their JSON forms, either from a row already read or by id.
 * Times pass through formatTime and ids become strings. The two lookups differ when nothing is
 * found: an invoice falls back to a constant with the full set of keys, a plan to an empty object.
 */
import type { Db } from '../db/database.ts';
import { one } from '../db/statements.ts';
import { formatTime } from '../text/formatTime.ts';
import { jsonObject } from './storedJson.ts';

export interface TransactionRow {
  id: number;
  user_id: number;
  store_id: number | null;
  plan_id: number | null;
  tracking_code: string;
  title: string;
  gateway: string;
  status: number;
  price: number;
  discount_amount: number;
  discount_code: string;
  tax_price: number;
  payable_price: number;
  /**
   * Not sent by transactionJson, which also leaves out the user, store and plan ids.
   */
  authority: string | null;
  paid_at: string | null;
  created_at: string;
}

export interface PlanRow {
  id: number;
  name: string;
  description: string;
  price: number;
  discount_price: number;
  discount_amount: number;
  expire_days: number;
  cover: string;
  /**
   * JSON text of an object; planJson parses it, and anything else reads as an empty object.
   */
  limitation: string;
  category_id: number | null;
  created_at: string;
}

/**
 * Has the same keys as transactionJson, so a client reads both alike; a key added to one belongs
 * in the other. It is one shared object, handed out without a copy, so callers must not change it.
 */
export const EMPTY_TRANSACTION = {
  id: '',
  transaction_id: '',
  title: '',
  gateway: '',
  paid_at: '',
  created_at: '',
  status: 0,
  price: 0,
  tax_price: 0,
  payable_price: 0,
  discount_amount: 0,
  discount_price: 0,
  discount_code: '',
};

export function transactionJson(row: TransactionRow) {
  return {
    id: String(row.id),
    transaction_id: row.tracking_code,
    title: row.title,
    gateway: row.gateway,
    paid_at: formatTime(row.paid_at),
    created_at: formatTime(row.created_at),
    status: row.status,
    price: row.price,
    tax_price: row.tax_price,
    payable_price: row.payable_price,
    discount_amount: row.discount_amount,
    // What is paid before tax: the price less the code's discount.
    discount_price: row.price - row.discount_amount,
    discount_code: row.discount_code,
  };
}

/**
 * A null id skips the query, and an id without a row ends the same way, with the shared empty
 * invoice.
 */
export function transactionById(db: Db, id: number | null) {
  const row =
    id === null ? undefined : one<TransactionRow>(db, 'SELECT * FROM transactions WHERE id = ?', id);
  return row ? transactionJson(row) : EMPTY_TRANSACTION;
}

/**
 * discount_price is the plan's own column here, whereas transactionJson computes it from the price
 * and the discount.
 */
export function planJson(row: PlanRow) {
  return {
    id: String(row.id),
    name: row.name,
    description: row.description,
    price: row.price,
    discount_price: row.discount_price,
    discount_amount: row.discount_amount,
    expire_days: row.expire_days,
    cover: row.cover,
    category: row.category_id === null ? '' : String(row.category_id),
    created_at: formatTime(row.created_at),
    limitation: jsonObject(row.limitation),
  };
}

export function planById(db: Db, id: number | null) {
  const row = id === null ? undefined : one<PlanRow>(db, 'SELECT * FROM plans WHERE id = ?', id);
  return row ? planJson(row) : {};
}
