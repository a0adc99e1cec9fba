import { ChangeNotifier } from '@/core/common/ChangeNotifier';
import { registry } from '@/core/common/ServiceRegistry';
import { AuthService } from '@/core/service/AuthService';
import type { ProductModel } from '@/model/ProductModel';
import { ProductRepository } from '@/repositories/ProductRepository';

const STRIP_SIZE = 20;

/** The dashboard home's two strips of the current store's products: the newest and the most viewed. */
export class StoreHomeController extends ChangeNotifier {
  recentProducts: readonly ProductModel[] = [];
  mostViewedProducts: readonly ProductModel[] = [];

  private readonly repository = new ProductRepository();
  /** The store the strips belong to. */
  private shownStore = '';

  /** Starts both loads; the screen does not wait, the returned promise completes when both are done. */
  init(): Promise<void> {
    const store = registry.get(AuthService).currentStore.id;
    // One store's strips are never shown, edited or deleted from another store's dashboard.
    if (store !== this.shownStore) {
      this.shownStore = store;
      this.recentProducts = [];
      this.mostViewedProducts = [];
      this.notifyListeners();
    }
    return Promise.all([
      this.fill(store, '-created_at', (products) => (this.recentProducts = products)),
      this.fill(store, '-views', (products) => (this.mostViewedProducts = products)),
    ]).then(() => undefined);
  }

  /** An empty or failed answer leaves the strip as it was. */
  private async fill(store: string, sort: string, keep: (products: ProductModel[]) => void): Promise<void> {
    let products: ProductModel[];
    try {
      products = await this.repository.list(STRIP_SIZE, 1, sort, { store });
    } catch {
      return;
    }
    if (store !== this.shownStore || products.length === 0) return;
    keep(products);
    this.notifyListeners();
  }
}
