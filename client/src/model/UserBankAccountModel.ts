/*
 * Reads bank details from JSON and writes them back under the same keys, so `fromMap` can read
 * what `toMap` produced.
 */
import { recordFields } from './read';

export interface UserBankAccountModel {
  /**
   * Kept as text, like the other numbers here, so leading zeros survive; a JSON number is refused.
   */
  readonly account_number: string;
  readonly card_number: string;
  readonly shaba_number: string;
  readonly bank_name: string;
  readonly branch_name: string;
}

// A record's operations carry the record's name.
export const UserBankAccountModel = {
  fromMap(json: unknown, path = ''): UserBankAccountModel {
    const f = recordFields(json, path);
    return {
      account_number: f.text('account_number'),
      card_number: f.text('card_number'),
      shaba_number: f.text('shaba_number'),
      bank_name: f.text('bank_name'),
      branch_name: f.text('branch_name'),
    };
  },

  // An account of empty texts, built through `fromMap` so that its defaults are stated once.
  empty(): UserBankAccountModel {
    return UserBankAccountModel.fromMap({});
  },

  toMap(account: UserBankAccountModel): Record<string, unknown> {
    return {
      account_number: account.account_number,
      card_number: account.card_number,
      shaba_number: account.shaba_number,
      bank_name: account.bank_name,
      branch_name: account.branch_name,
    };
  },
};
