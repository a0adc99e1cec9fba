import { ChangeNotifier } from '@/core/common/ChangeNotifier';
import { LoadState } from '@/core/common/LoadState';
import { reportFailure } from '@/core/common/reportFailure';
import { registry } from '@/core/common/ServiceRegistry';
import { AuthService } from '@/core/service/AuthService';
import type { ProductModel } from '@/model/ProductModel';
import { ProductRepository } from '@/repositories/ProductRepository';
import { StoreRepository } from '@/repositories/StoreRepository';

const STRIP_SIZE = 20;

/**
 * The dashboard home's two strips of the current store's products: the newest and the most viewed.
 * Each load also reads the current store again, so that its counters follow products made or removed.
 */
export class StoreHomeController extends ChangeNotifier {
  recentProducts: readonly ProductModel[] = [];
  mostViewedProducts: readonly ProductModel[] = [];

  /** The strips' load: a failure shows as such while no strip has anything to show. */
  readonly strips = new LoadState({
    where: 'store dashboard',
    onChange: () => this.notifyListeners(),
    hasContent: () => this.recentProducts.length > 0 || this.mostViewedProducts.length > 0,
  });

  private readonly repository = new ProductRepository();
  private readonly storeRepository = new StoreRepository();
  /** The store the strips belong to. */
  private shownStore = '';

  /** Starts the loads; the screen does not wait, the returned promise completes when all are done. */
  async init(): Promise<void> {
    const store = registry.get(AuthService).currentStore.id;
    // One store's strips are never shown, edited or deleted from another store's dashboard.
    if (store !== this.shownStore) {
      this.shownStore = store;
      this.strips.reset();
      this.recentProducts = [];
      this.mostViewedProducts = [];
      this.notifyListeners();
    }
    const strips = this.strips.run(
      () => Promise.all([this.strip(store, '-created_at'), this.strip(store, '-views')]),
      ([recent, mostViewed]) => {
        // An empty answer leaves a strip as it was.
        if (recent.length > 0) this.recentProducts = recent;
        if (mostViewed.length > 0) this.mostViewedProducts = mostViewed;
      },
    );
    await Promise.all([strips, this.refreshCounters(store)]);
  }

  /** The session's copy of the store takes the server's counters; a failed read keeps the old ones. */
  private async refreshCounters(store: string): Promise<void> {
    if (store === '') return;
    try {
      const fresh = await this.storeRepository.viewStoreOrFail(store);
      const auth = registry.get(AuthService);
      // The seller may have left this store meanwhile.
      if (fresh.id === store && auth.currentStore.id === store) auth.selectCurrentStore(fresh);
    } catch (error) {
      reportFailure('store dashboard counters', error);
    }
  }

  private strip(store: string, sort: string): Promise<ProductModel[]> {
    return this.repository.listOrFail(STRIP_SIZE, 1, sort, { store });
  }
}

registry.registerLazySingleton(StoreHomeController, () => new StoreHomeController());
