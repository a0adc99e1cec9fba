/*
 * Reads a plan invoice strictly from JSON and supplies a blank one for results that have none,
 * such as a failed store operation. Reading stops at the first member that is missing, null or of
 * the wrong type, so a partly filled invoice never comes out of `fromJson`.
 */
import { recordFields } from './read';

/** A plan invoice; every member is required when read. */
export interface TransactionModel {
  /** "" means no transaction. */
  readonly id: string;
  readonly transaction_id: string;
  readonly title: string;
  readonly gateway: string;
  readonly paid_at: string;
  readonly created_at: string;
  readonly status: number;
  /**
   * A whole number, like the other amounts: 12.5 or the text '12' makes the read fail.
   */
  readonly price: number;
  readonly tax_price: number;
  readonly payable_price: number;
  readonly discount_amount: number;
  /**
   * An empty text is accepted when read; a missing or null code is not.
   */
  readonly discount_code: string;
}

// A record's operations carry the record's name.
export const TransactionModel = {
  fromJson(json: unknown, path = ''): TransactionModel {
    const f = recordFields(json, path);
    // The value is dropped; the call is there for its check, so an invoice without a whole
    // `discount_price` fails before the other members are read.
    f.requiredInteger('discount_price');
    return {
      id: f.requiredText('id'),
      transaction_id: f.requiredText('transaction_id'),
      title: f.requiredText('title'),
      gateway: f.requiredText('gateway'),
      paid_at: f.requiredText('paid_at'),
      created_at: f.requiredText('created_at'),
      status: f.requiredInteger('status'),
      price: f.requiredInteger('price'),
      tax_price: f.requiredInteger('tax_price'),
      payable_price: f.requiredInteger('payable_price'),
      discount_amount: f.requiredInteger('discount_amount'),
      discount_code: f.requiredText('discount_code'),
    };
  },

  empty(): TransactionModel {
    return {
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
      discount_code: '',
    };
  },
};
