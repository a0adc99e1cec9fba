/*
 * Feeds a paged list from the transaction repository and passes the list's changes on to the
 * controller's own listeners, so whoever watches the controller hears of each page.
 */
import { ChangeNotifier } from '@/core/common/ChangeNotifier';
import { PagedList } from '@/core/common/PagedList';
import { registry } from '@/core/common/ServiceRegistry';
import { orOnRefusal } from '@/core/net/ServerStatusError';
import type { TransactionModel } from '@/model/TransactionModel';
import { TransactionRepository } from '@/repositories/TransactionRepository';

/** The signed-in user's transactions, newest first, page after page (the list's scrolls ask for more). */
export class TransactionsController extends ChangeNotifier {
  private readonly repository = new TransactionRepository();

  readonly list = new PagedList<null, TransactionModel>({
    where: 'transactions',
    onChange: () => this.notifyListeners(),
    // A refusal by the server counts as an empty page, which ends the list; the tests expect a 500
    // to fail the page instead.
    fetchPage: (_query, page) => orOnRefusal(this.repository.getTransactionsOrFail(page), []),
    idOf: (transaction) => transaction.id,
  });

  get transactions(): readonly TransactionModel[] {
    return this.list.items;
  }

  init(): Promise<void> {
    return this.list.start(null);
  }
}

registry.registerLazySingleton(TransactionsController, () => new TransactionsController());
