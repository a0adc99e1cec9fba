import { ChangeNotifier } from '@/core/common/ChangeNotifier';
import { reportFailure } from '@/core/common/reportFailure';
import { registry } from '@/core/common/ServiceRegistry';
import { AppRouter } from '@/core/router/AppRouter';
import { WebgateRoute } from '@/core/router/routes';
import { SERVER_UNREACHABLE_TEXT } from '@/core/strings';
import { ToastView } from '@/core/toast/ToastView';
import type { StoreResponseModel } from '@/model/StoreResponseModel';
import { TransactionModel } from '@/model/TransactionModel';
import { TransactionRepository } from '@/repositories/TransactionRepository';

/** The checkout preview: one invoice, a discount code to apply to it, and the way to pay it. */
export class TransactionPreviewController extends ChangeNotifier {
  transaction = TransactionModel.empty();
  discountCode = '';
  /** A discount code is being checked: further presses wait for its answer. */
  isApplying = false;
  /** The gate has been asked for: the preview is closing and a second press must not close what lies below. */
  private paying = false;

  constructor(
    private readonly repository = new TransactionRepository(),
    private readonly router: AppRouter = registry.get(AppRouter),
  ) {
    super();
  }

  setTransaction(transaction: TransactionModel): void {
    this.transaction = transaction;
    this.notifyListeners();
  }

  setDiscountCode(code: string): void {
    this.discountCode = code;
    this.notifyListeners();
  }

  /** Applies the typed code; an accepted one redraws every amount from the server's answer. */
  async setDiscount(): Promise<void> {
    if (this.isApplying) return;
    this.isApplying = true;
    this.notifyListeners();
    const code = this.discountCode;
    let answer: TransactionModel | undefined;
    try {
      answer = await this.repository.setDiscount(this.transaction.id, code);
    } catch (error) {
      reportFailure('discount code', error);
    }
    this.isApplying = false;
    if (answer === undefined) {
      ToastView.error(SERVER_UNREACHABLE_TEXT);
    } else if (answer.id !== '') {
      if (code !== '') ToastView.success('تخفیف با موفقیت ثبت شد.');
      this.transaction = answer;
    } else {
      ToastView.error('کد تخفیف وارد شده نامعتبر است.');
    }
    this.notifyListeners();
  }

  /**
   * Closes the preview and opens the payment gate for the invoice on show; the gate's outcome, if
   * the payment reached its end.
   */
  async pay(): Promise<StoreResponseModel | undefined> {
    if (this.paying) return undefined;
    this.paying = true;
    this.router.pop();
    return this.router.push<StoreResponseModel>(WebgateRoute({ transaction: this.transaction }));
  }
}

registry.registerLazySingleton(TransactionPreviewController, () => new TransactionPreviewController());
