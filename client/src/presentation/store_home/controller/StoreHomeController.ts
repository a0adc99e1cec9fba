import { ChangeNotifier } from '@/core/common/ChangeNotifier';
import { LoadState } from '@/core/common/LoadState';
import { registry } from '@/core/common/ServiceRegistry';
import { AuthService } from '@/core/service/AuthService';
import type { ProductModel } from '@/model/ProductModel';
import { ProductRepository } from '@/repositories/ProductRepository';

const STRIP_SIZE = 20;

/** The dashboard home's two strips of the current store's products: the newest and the most viewed. */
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
  /** The store the strips belong to. */
  private shownStore = '';

  /** Starts both loads; the screen does not wait, the returned promise completes when both are done. */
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
    await this.strips.run(
      () => Promise.all([this.strip(store, '-created_at'), this.strip(store, '-views')]),
      ([recent, mostViewed]) => {
        // An empty answer leaves a strip as it was.
        if (recent.length > 0) this.recentProducts = recent;
        if (mostViewed.length > 0) this.mostViewedProducts = mostViewed;
      },
    );
  }

  private strip(store: string, sort: string): Promise<ProductModel[]> {
    return this.repository.listOrFail(STRIP_SIZE, 1, sort, { store });
  }
}
