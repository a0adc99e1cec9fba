import { ChangeNotifier } from '@/core/common/ChangeNotifier';
import { registry } from '@/core/common/ServiceRegistry';
import { AuthService } from '@/core/service/AuthService';
import type { ProductModel } from '@/model/ProductModel';
import { ProductRepository } from '@/repositories/ProductRepository';

const PAGE_SIZE = 20;
export const DEFAULT_SORT = '-created_at';

export type ListLoad = 'loading' | 'ready' | 'failed';

/** The seller's products of the current store: search, sort, pages as the grid scrolls, delete. */
export class StoreProductsListController extends ChangeNotifier {
  searchText = '';
  products: ProductModel[] = [];
  page = 1;
  endOfList = false;
  sort = DEFAULT_SORT;
  /** The first page's state: a failure is shown as such, never as an empty store. */
  load: ListLoad = 'loading';

  private readonly repository = new ProductRepository();
  // Grows at every new first page: answers for an older query are dropped.
  private query = 0;
  private pageInFlight = false;
  /** What the shown pages were asked with: typing in the field does not change the next page's query. */
  private asked = { store: '', sort: DEFAULT_SORT, search: '' };

  /** Loads the first page, with the given sort unless it is empty; completes when it has arrived. */
  init(sort = ''): Promise<void> {
    if (sort !== '') this.sort = sort;
    return this.search();
  }

  /** Page 1 of the present query again. */
  async search(): Promise<void> {
    const query = ++this.query;
    const store = registry.get(AuthService).currentStore.id;
    // Another store's products are never shown, not even while this one's load.
    if (store !== this.asked.store) this.products = [];
    this.asked = { store, sort: this.sort, search: this.searchText };
    this.page = 1;
    this.endOfList = false;
    this.pageInFlight = true;
    if (this.products.length === 0) this.load = 'loading';
    this.notifyListeners();
    try {
      const products = await this.fetch(1);
      if (query !== this.query) return;
      this.products = products;
      this.load = 'ready';
    } catch {
      if (query !== this.query) return;
      this.load = 'failed';
    }
    this.pageInFlight = false;
    this.notifyListeners();
  }

  setSort(sort: string): Promise<void> {
    this.sort = sort;
    return this.search();
  }

  changeSort(sort: string): void {
    this.sort = sort;
  }

  setSearchText(text: string): void {
    this.searchText = text;
    this.notifyListeners();
    // Clearing the field brings back the whole list at once.
    if (text === '') void this.search();
  }

  /** The next page; one at a time, and a page that failed is asked for again at the next scroll. */
  async loadMore(): Promise<void> {
    if (this.endOfList || this.pageInFlight || this.load !== 'ready') return;
    const query = this.query;
    const page = this.page + 1;
    this.pageInFlight = true;
    try {
      const products = await this.fetch(page);
      if (query !== this.query) return;
      this.page = page;
      if (products.length === 0) this.endOfList = true;
      const shown = new Set(this.products.map((product) => product.id));
      this.products = [...this.products, ...products.filter((product) => !shown.has(product.id))];
      this.notifyListeners();
    } catch {
      // The page number stays: the same page is asked for again.
    } finally {
      if (query === this.query) this.pageInFlight = false;
    }
  }

  /** Deletes a product; the list is read again once the server has confirmed it. */
  async delete(productId: string): Promise<boolean> {
    let deleted = false;
    try {
      deleted = await this.repository.delete(productId);
    } catch {
      deleted = false;
    }
    if (deleted) void this.search();
    return deleted;
  }

  private fetch(page: number): Promise<ProductModel[]> {
    const { store, sort, search } = this.asked;
    return this.repository.list(PAGE_SIZE, page, sort, { store, search });
  }
}
