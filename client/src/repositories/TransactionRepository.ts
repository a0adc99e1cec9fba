import { ClientHelper } from '@/core/net/ClientHelper';
import { okBody, orOnStatus } from '@/core/net/ServerStatusError';
import { answerObject, objectValue, readDataList, readDataMember, textValue } from '@/model/read';
import { TransactionModel } from '@/model/TransactionModel';

const PAGE_SIZE = 20;
/** The answer `code` of a pay request for an invoice with nothing left to pay. */
const NOTHING_TO_PAY_CODE = 202;

/** What `pay` gives for an invoice that was settled without a payment page. */
export const FREE_PAYMENT = 'FREE';

/** `?code=…` kept even when empty: the server reads an empty code as "no discount". */
function codeQuery(code: string): string {
  return `?code=${encodeURIComponent(code)}`;
}

/** The signed-in user's invoices, their discount codes and their payment. */
export class TransactionRepository {
  /** One page of the user's transactions, newest first; refused: an empty page. */
  getTransactions(page: number): Promise<TransactionModel[]> {
    return orOnStatus(this.getTransactionsOrFail(page), []);
  }

  /** As `getTransactions`, but a refusal fails (`ServerStatusError`) instead of reading as an empty page. */
  async getTransactionsOrFail(page: number): Promise<TransactionModel[]> {
    const response = await new ClientHelper().get(ClientHelper.apiBase, '/transaction/list', {
      query: { limit: PAGE_SIZE, page, sort: '-created_at' },
    });
    return readDataList(okBody(response), 'transactions', TransactionModel.fromJson);
  }

  async getTransaction(id: string): Promise<TransactionModel> {
    const response = await new ClientHelper().get(
      ClientHelper.apiBase,
      `/transaction/view/${encodeURIComponent(id)}`,
    );
    if (response.statusCode !== 200) return TransactionModel.empty();
    return readDataMember(response.body, 'transaction', TransactionModel.fromJson);
  }

  /** The invoice as the server recomputed it with `code`; the empty transaction when the code is refused. */
  async setDiscount(id: string, code: string): Promise<TransactionModel> {
    const response = await new ClientHelper().get(
      ClientHelper.apiBase,
      `/transaction/discount/${encodeURIComponent(id)}${codeQuery(code)}`,
    );
    if (response.statusCode !== 200) return TransactionModel.empty();
    return readDataMember(response.body, 'transaction', TransactionModel.fromJson);
  }

  /**
   * Starts paying the invoice: the payment page's address, `FREE_PAYMENT` when the server settled it
   * with nothing to pay, "" when refused. An accepted answer that names no page throws.
   */
  async pay(id: string, code: string): Promise<string> {
    const response = await new ClientHelper().get(
      ClientHelper.apiBase,
      `/transaction/pay/${encodeURIComponent(id)}${codeQuery(code)}`,
    );
    if (response.statusCode !== 200) return '';
    const answer = answerObject(response.body);
    if (answer['code'] === NOTHING_TO_PAY_CODE) return FREE_PAYMENT;
    return textValue(objectValue(answer['data'], 'data')['gateway'], 'data.gateway');
  }
}
