import { ChangeNotifier } from '@/core/common/ChangeNotifier';
import { reportFailure } from '@/core/common/reportFailure';
import { registry } from '@/core/common/ServiceRegistry';
import { AppRouter } from '@/core/router/AppRouter';
import { settings } from '@/core/settings';
import { SERVER_UNREACHABLE_TEXT } from '@/core/strings';
import { ToastView } from '@/core/toast/ToastView';
import { TransactionStatus } from '@/enum/TransactionStatus';
import { StoreModel } from '@/model/StoreModel';
import type { StoreResponseModel } from '@/model/StoreResponseModel';
import type { TransactionModel } from '@/model/TransactionModel';
import { MyStoresController } from '@/presentation/store/controller/MyStoresController';
import { FREE_PAYMENT, TransactionRepository } from '@/repositories/TransactionRepository';

import { isWebAddress, readPaymentReturn, reportsPaid, type PaymentReturn } from './paymentReturn';

/** Said when the outcome of a payment cannot be known here; the transaction list tells it later. */
export const paymentUnknownMessage = 'نتیجه پرداخت معلوم نشد؛ وضعیت آن را در تراکنش ها ببینید.';

/**
 * Pays one invoice: asks the server for the payment page, watches the web view's address for the
 * server's verification address and closes with the outcome as the server records it. It acts on
 * the first report of that address only, and never after its page has gone.
 */
export class WebgateController extends ChangeNotifier {
  /** The payment page's address while it is shown; "" before the server named it and after the payment ended. */
  pageAddress = '';

  private transaction: TransactionModel | undefined;
  private report: PaymentReturn | undefined;
  private reading = false;
  private closed = false;

  constructor(
    private readonly repository = new TransactionRepository(),
    private readonly router: AppRouter = registry.get(AppRouter),
  ) {
    super();
  }

  async init(transaction: TransactionModel): Promise<void> {
    this.transaction = transaction;
    let answer: string;
    try {
      answer = await this.repository.pay(transaction.id, transaction.discount_code);
    } catch (error) {
      reportFailure('payment', error);
      this.closeWith(SERVER_UNREACHABLE_TEXT);
      return;
    }
    if (answer === FREE_PAYMENT) {
      await this.finish(() => true);
    } else if (answer === '') {
      this.close();
    } else if (!isWebAddress(answer)) {
      this.closeWith(SERVER_UNREACHABLE_TEXT);
    } else {
      this.pageAddress = answer;
      this.notifyListeners();
    }
  }

  /** Every address the web view reports; `loaded` once that address has finished loading (or failed to). */
  onNavigation(address: string, loaded: boolean): void {
    if (this.closed) return;
    if (!this.report) {
      const report = readPaymentReturn(address, settings.serverOrigin);
      if (!report) return;
      this.report = report;
    }
    // The server settles the payment while it serves the verification page: read the invoice after.
    if (!loaded || this.reading) return;
    this.reading = true;
    // The page has done its part; the loader shows while the outcome is read. (On the web this also
    // takes the frame's own history entries out of the app's.)
    this.pageAddress = '';
    this.notifyListeners();
    const report = this.report;
    void this.finish((paid) => reportsPaid(report) && paid);
  }

  /** The page has gone (back pressed, or closed by this controller): nothing may close it again. */
  dispose(): void {
    this.closed = true;
  }

  /** Reads the invoice again, reloads the seller's stores and closes with the outcome. */
  private async finish(outcome: (invoicePaid: boolean) => boolean): Promise<void> {
    const transaction = this.transaction!;
    let invoice: TransactionModel;
    try {
      invoice = await this.repository.getTransaction(transaction.id);
    } catch (error) {
      reportFailure('payment', error);
      this.closeWith(paymentUnknownMessage);
      return;
    }
    void registry.get(MyStoresController).fetchStores();
    const success = outcome(invoice.status === TransactionStatus.paid);
    this.close({ store: StoreModel.empty(), invoice, success, code: 0 });
  }

  /** Back to the preview's caller with no result, saying why: never a blank gate. */
  private closeWith(message: string): void {
    if (this.closed) return;
    ToastView.error(message);
    this.close();
  }

  private close(result?: StoreResponseModel): void {
    if (this.closed) return;
    this.closed = true;
    this.router.pop(result);
  }
}

registry.registerLazySingleton(WebgateController, () => new WebgateController());
