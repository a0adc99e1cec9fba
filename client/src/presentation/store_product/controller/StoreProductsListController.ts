import { ChangeNotifier } from '@/core/common/ChangeNotifier';
import { PagedList } from '@/core/common/PagedList';
import { reportFailure } from '@/core/common/reportFailure';
import { registry } from '@/core/common/ServiceRegistry';
import { AuthService } from '@/core/service/AuthService';
import type { ProductModel } from '@/model/ProductModel';
import { ProductRepository } from '@/repositories/ProductRepository';

const PAGE_SIZE = 20;
export const DEFAULT_SORT = '-created_at';

/** What one listing of the store's products asks with; every next page asks with the same. */
interface StoreProductsQuery {
  readonly store: string;
  readonly sort: string;
  readonly search: string;
}

/** The seller's products of the current store: search, sort, pages as the grid scrolls, delete. */
export class StoreProductsListController extends ChangeNotifier {
  searchText = '';
  sort = DEFAULT_SORT;

  private readonly repository = new ProductRepository();
  /** A refusal is a failure too: the seller's own list is never shown empty for want of an answer. */
  readonly list = new PagedList<StoreProductsQuery, ProductModel>({
    where: 'store product list',
    onChange: () => this.notifyListeners(),
    fetchPage: (query, page) =>
      this.repository.listOrFail(PAGE_SIZE, page, query.sort, { store: query.store, search: query.search }),
    idOf: (product) => product.id,
  });
  /** The store whose products the list holds. */
  private listedStore = '';

  get products(): readonly ProductModel[] {
    return this.list.items;
  }

  get page(): number {
    return this.list.currentPage;
  }

  get endOfList(): boolean {
    return this.list.reachedEnd;
  }

  /** Loads the first page, with the given sort unless it is empty; completes when it has arrived. */
  init(sort = ''): Promise<void> {
    if (sort !== '') this.sort = sort;
    return this.search();
  }

  /** Page 1 of the present query again. */
  search(): Promise<void> {
    const store = registry.get(AuthService).currentStore.id;
    // Another store's products are never shown, not even while this one's first page loads.
    if (store !== this.listedStore) {
      this.listedStore = store;
      this.list.clear();
    }
    return this.list.start({ store, sort: this.sort, search: this.searchText });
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

  loadMore(): Promise<void> {
    return this.list.loadMore();
  }

  /** Deletes a product; the list is read again once the server has confirmed it. */
  async delete(productId: string): Promise<boolean> {
    let deleted = false;
    try {
      deleted = await this.repository.delete(productId);
    } catch (error) {
      reportFailure('store product delete', error);
    }
    if (deleted) void this.search();
    return deleted;
  }
}

registry.registerLazySingleton(StoreProductsListController, () => new StoreProductsListController());
