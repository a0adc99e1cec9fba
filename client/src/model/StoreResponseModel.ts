import { StoreModel } from './StoreModel';
import { TransactionModel } from './TransactionModel';

/** What a store creation, update or plan extension (and the payment gate) ends with. */
export interface StoreResponseModel {
  readonly store: StoreModel;
  readonly invoice: TransactionModel;
  readonly success: boolean;
  /** The answer's `code` where the operation reads it, else 0. */
  readonly code: number;
}

// A record's operations carry the record's name.
export const StoreResponseModel = {
  /** The result of an operation that did not succeed. */
  failed(code = 0): StoreResponseModel {
    return { store: StoreModel.empty(), invoice: TransactionModel.empty(), success: false, code };
  },
};
