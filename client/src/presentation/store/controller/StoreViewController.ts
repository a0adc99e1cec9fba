import { ChangeNotifier } from '@/core/common/ChangeNotifier';
import { openExternalUrl } from '@/core/utils/openExternalUrl';
import { CategoryModel } from '@/model/CategoryModel';
import type { ProductModel } from '@/model/ProductModel';
import type { StoreAddress } from '@/model/StoreAddress';
import { StoreModel } from '@/model/StoreModel';
import type { ProductPageQuery, ShownPages } from '@/presentation/product/controller/ShownPages';
import { CategoryRepository } from '@/repositories/CategoryRepository';
import { ProductRepository } from '@/repositories/ProductRepository';
import { StoreRepository } from '@/repositories/StoreRepository';

import {
  instagramAddress,
  phoneAddress,
  telegramAddress,
  websiteAddress,
  whatsappAddress,
} from './contactAddresses';
import { storeCategoryFilter, storeChipParent } from './storeCategoryFilter';

export type SocialNetwork = 'instagram' | 'whatsapp' | 'telegram';

const DEFAULT_SORT = '-created_at';
const PAGE_SIZE = 20;

/** The public store page: one store, its products page by page, the chips and the contact actions. */
export class StoreViewController extends ChangeNotifier {
  store: StoreModel = StoreModel.empty();
  searchText = '';
  products: ProductModel[] = [];
  categories: readonly CategoryModel[] = [];
  currentPage = 1;
  reachedEnd = false;
  sort = DEFAULT_SORT;
  category = '';
  subCategory = '';
  chosenCategory: CategoryModel = CategoryModel.empty();

  private readonly productRepository = new ProductRepository();
  private readonly categoryRepository = new CategoryRepository();
  private readonly storeRepository = new StoreRepository();
  // Each grows when a newer request supersedes the earlier ones of its kind, whose answers are dropped.
  private opening = 0;
  private query = 0;
  private chipLoad = 0;
  private pageInFlight = false;
  /** The query of the products shown and how far they are paged: next pages go on from there. */
  private shown: ShownPages | null = null;

  init(store: StoreModel): void {
    const opening = ++this.opening;
    this.store = store;
    this.searchText = '';
    this.products = [];
    this.categories = [];
    this.currentPage = 1;
    this.reachedEnd = false;
    this.sort = DEFAULT_SORT;
    this.category = '';
    this.subCategory = '';
    this.chosenCategory = CategoryModel.empty();
    this.shown = null;
    this.notifyListeners();

    this.storeRepository.viewStore(store.id).then((full) => {
      if (opening !== this.opening || full.id === '') return;
      this.store = full;
      this.notifyListeners();
    }, ignoreFailure);
    void this.fetchCategories();
    void this.search();
  }

  setSort(key: string): void {
    this.sort = key;
    this.notifyListeners();
  }

  setCategory(id: string): void {
    this.category = id;
    this.chosenCategory =
      id === ''
        ? CategoryModel.empty()
        : (this.categories.find((chip) => chip.id === id) ?? CategoryModel.empty());
    this.notifyListeners();
  }

  setSubCategory(id: string): void {
    this.subCategory = id === this.subCategory ? '' : id;
    this.notifyListeners();
  }

  /** Loads the chips: the chosen category's children, or the top-level categories. */
  async fetchCategories(): Promise<void> {
    const chipLoad = ++this.chipLoad;
    try {
      const categories = await this.categoryRepository.list(storeChipParent(this.category), 100);
      if (chipLoad !== this.chipLoad) return;
      if (categories.length > 0) this.categories = categories;
      this.notifyListeners();
    } catch {
      // No answer: the chips shown stay.
    }
  }

  /** Loads the first page of the present query again. */
  async search(): Promise<void> {
    const query = ++this.query;
    const asked = this.presentQuery();
    this.currentPage = 1;
    this.reachedEnd = false;
    this.pageInFlight = true;
    try {
      const products = await this.fetchPage(asked, 1);
      if (query !== this.query) return;
      this.products = products;
      // An empty first page is the end already.
      this.reachedEnd = products.length === 0;
      this.shown = { query: asked, currentPage: 1, reachedEnd: this.reachedEnd };
      this.notifyListeners();
    } catch {
      // No answer: the grid stays as it was, and so does its paging.
      if (query === this.query && this.shown) {
        this.currentPage = this.shown.currentPage;
        this.reachedEnd = this.shown.reachedEnd;
      }
    } finally {
      if (query === this.query) this.pageInFlight = false;
    }
  }

  /** Asks for the page after the last one received; one request at a time. */
  async loadMore(): Promise<void> {
    const shown = this.shown;
    if (this.reachedEnd || this.pageInFlight || shown === null) return;
    const query = this.query;
    const page = shown.currentPage + 1;
    this.pageInFlight = true;
    try {
      const products = await this.fetchPage(shown.query, page);
      if (query !== this.query) return;
      // Only a page that arrived counts: a failed one is asked for again at the next scroll.
      this.currentPage = page;
      if (products.length === 0) this.reachedEnd = true;
      this.shown = { query: shown.query, currentPage: page, reachedEnd: this.reachedEnd };
      this.products = [...this.products, ...products];
      this.notifyListeners();
    } catch {
      // No answer: the same page is asked for at the next end of the grid.
    } finally {
      if (query === this.query) this.pageInFlight = false;
    }
  }

  chooseCategoryChip(id: string): void {
    this.setCategory(id);
    void this.fetchCategories();
    void this.search();
  }

  clearCategoryChip(): void {
    this.setCategory('');
    this.setSubCategory('');
    void this.fetchCategories();
    void this.search();
  }

  toggleSubCategoryChip(id: string): void {
    this.setSubCategory(id);
    void this.search();
  }

  /** The search field changed: an emptied field lists the store's products again at once. */
  setSearchText(text: string): void {
    this.searchText = text;
    this.notifyListeners();
    if (text === '') void this.search();
  }

  applySort(key: string | undefined): void {
    if (key === undefined) return;
    this.setSort(key);
    void this.search();
  }

  openPhone(address: StoreAddress): void {
    void openExternalUrl(phoneAddress(address.phone));
  }

  openWebsite(address: StoreAddress): void {
    const url = websiteAddress(address.website);
    if (url) void openExternalUrl(url);
  }

  openSocial(network: SocialNetwork, address: StoreAddress): void {
    const build = { instagram: instagramAddress, whatsapp: whatsappAddress, telegram: telegramAddress }[
      network
    ];
    void openExternalUrl(build(address[network]));
  }

  private presentQuery(): ProductPageQuery {
    return {
      sort: this.sort,
      filters: {
        store: this.store.id,
        search: this.searchText,
        category: storeCategoryFilter(this.category, this.subCategory),
      },
    };
  }

  private fetchPage({ sort, filters }: ProductPageQuery, page: number): Promise<ProductModel[]> {
    return this.productRepository.list(PAGE_SIZE, page, sort, filters);
  }
}

function ignoreFailure(): void {
  // A store load without an answer keeps the store read with the product.
}
