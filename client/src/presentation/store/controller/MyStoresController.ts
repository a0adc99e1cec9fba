import { ChangeNotifier } from '@/core/common/ChangeNotifier';
import { LoadState } from '@/core/common/LoadState';
import { reportFailure } from '@/core/common/reportFailure';
import { registry } from '@/core/common/ServiceRegistry';
import { orOnRefusal } from '@/core/net/ServerStatusError';
import { AppRouter } from '@/core/router/AppRouter';
import { StoreDashboardRoute } from '@/core/router/routes';
import { AuthService } from '@/core/service/AuthService';
import { registerUserScoped } from '@/core/service/userScope';
import { ToastView } from '@/core/toast/ToastView';
import { StoreStatus } from '@/enum/StoreStatus';
import type { StoreModel } from '@/model/StoreModel';
import { StoreResponseModel } from '@/model/StoreResponseModel';
import { StoreRepository } from '@/repositories/StoreRepository';

/** Said when the server gives no invoice for a plan. */
export const orderFailedMessage = 'خطایی در ثبت سفارش رخداده است';

/** What opening a store asks its page to show, besides what the controller did itself. */
export type StoreOpening =
  | { readonly show: 'invoice'; readonly store: StoreModel }
  | { readonly show: 'inactive'; readonly store: StoreModel }
  | { readonly show: 'nothing' };

/**
 * The seller's stores, and what opening one does: an active or expired store becomes the current
 * store while its dashboard is open, a store awaiting payment shows its invoice, an inactive one
 * the server's explanation. Shared: the payment gate and store editing reload it.
 */
export class MyStoresController extends ChangeNotifier {
  stores: readonly StoreModel[] = [];

  readonly state = new LoadState({
    where: 'my stores',
    onChange: () => this.notifyListeners(),
    hasContent: () => this.stores.length > 0,
  });

  private readonly repository = new StoreRepository();
  /** A store whose invoice is being asked for: further taps wait for it. */
  private opening = false;

  get isLoading(): boolean {
    return this.state.isLoading;
  }

  async fetchStores(): Promise<void> {
    await this.state.run(
      () => orOnRefusal(this.repository.getStoresOrFail(), []),
      (stores) => {
        this.stores = stores;
      },
    );
  }

  /** Forgets the stores (and drops a list on its way): they were the user's who left. */
  forget(): void {
    this.state.reset();
    this.stores = [];
    this.notifyListeners();
  }

  async openStore(store: StoreModel): Promise<StoreOpening> {
    if (store.status === StoreStatus.awaitingPayment) {
      if (this.opening) return { show: 'nothing' };
      this.opening = true;
      try {
        const answer = await this.extendPlanOrToast(store);
        return answer.success ? { show: 'invoice', store: answer.store } : { show: 'nothing' };
      } finally {
        this.opening = false;
      }
    }
    if (StoreStatus.isInactive(store.status)) return { show: 'inactive', store };
    if (StoreStatus.opensDashboard(store.status)) await this.openDashboard(store);
    return { show: 'nothing' };
  }

  /** A new invoice for the plan the store has now. */
  extendCurrentPlan(store: StoreModel): Promise<StoreResponseModel> {
    return this.extendPlan(store.id, store.plan?.id ?? '');
  }

  extendPlan(store: string, plan: string): Promise<StoreResponseModel> {
    return this.repository.extendStorePlan(plan, store);
  }

  /** As `extendCurrentPlan`; a refusal or no answer shows the failure toast and reads as unsuccessful. */
  async extendPlanOrToast(store: StoreModel): Promise<StoreResponseModel> {
    let answer: StoreResponseModel;
    try {
      answer = await this.extendCurrentPlan(store);
    } catch (error) {
      reportFailure('plan invoice', error);
      answer = StoreResponseModel.failed();
    }
    if (!answer.success) ToastView.error(orderFailedMessage);
    return answer;
  }

  /** The store is the session's current store exactly while its dashboard is open. */
  private async openDashboard(store: StoreModel): Promise<void> {
    const auth = registry.get(AuthService);
    auth.selectCurrentStore(store);
    try {
      await registry.get(AppRouter).push(StoreDashboardRoute());
    } finally {
      auth.unSelectCurrentStore();
    }
  }
}

registerUserScoped(
  MyStoresController,
  () => new MyStoresController(),
  (stores) => stores.forget(),
);
