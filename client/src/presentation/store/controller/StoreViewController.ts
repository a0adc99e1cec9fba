import { LatestRequest } from '@/core/common/LatestRequest';
import { reportFailure } from '@/core/common/reportFailure';
import { registry } from '@/core/common/ServiceRegistry';
import { ServerStatusError } from '@/core/net/ServerStatusError';
import { AppRouter } from '@/core/router/AppRouter';
import { DashboardRoute } from '@/core/router/routes';
import { openExternalUrl } from '@/core/utils/openExternalUrl';
import { CategoryModel } from '@/model/CategoryModel';
import type { StoreAddress } from '@/model/StoreAddress';
import { StoreModel } from '@/model/StoreModel';
import type { ProductPageQuery } from '@/presentation/product/controller/ProductPageQuery';
import { ProductPagesController } from '@/presentation/product/controller/ProductPagesController';
import { CategoryRepository } from '@/repositories/CategoryRepository';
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
const NOT_FOUND_STATUS = 404;

/** The public store page: one store, its products page by page, the chips and the contact actions. */
export class StoreViewController extends ProductPagesController {
  store: StoreModel = StoreModel.empty();
  /** The server has no public store of this identifier (gone, or never paid for). */
  storeNotFound = false;
  searchText = '';
  categories: readonly CategoryModel[] = [];
  sort = DEFAULT_SORT;
  category = '';
  subCategory = '';
  chosenCategory: CategoryModel = CategoryModel.empty();

  private readonly categoryRepository = new CategoryRepository();
  private readonly storeRepository = new StoreRepository();
  private readonly storeRequest = new LatestRequest();
  private readonly chipsRequest = new LatestRequest();

  constructor() {
    super('store page');
  }

  /** Opens the store; completes once the store, its chips and its first page have been answered. */
  async init(store: StoreModel): Promise<void> {
    this.store = store;
    this.storeNotFound = false;
    this.searchText = '';
    this.categories = [];
    this.sort = DEFAULT_SORT;
    this.category = '';
    this.subCategory = '';
    this.chosenCategory = CategoryModel.empty();
    this.list.clear();
    await Promise.all([this.loadStore(), this.fetchCategories(), this.search()]);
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
    const isCurrent = this.chipsRequest.begin();
    try {
      const categories = await this.categoryRepository.list(storeChipParent(this.category), 100);
      if (!isCurrent()) return;
      if (categories.length > 0) this.categories = categories;
      this.notifyListeners();
    } catch (error) {
      // The chips shown stay.
      reportFailure('store chips', error);
    }
  }

  /** Loads the first page of the present query again. */
  search(): Promise<void> {
    return this.list.start(this.presentQuery());
  }

  // A chip, a search or a sort completes once its chips and first page have been answered.

  async chooseCategoryChip(id: string): Promise<void> {
    this.setCategory(id);
    await Promise.all([this.fetchCategories(), this.search()]);
  }

  async clearCategoryChip(): Promise<void> {
    this.setCategory('');
    this.setSubCategory('');
    await Promise.all([this.fetchCategories(), this.search()]);
  }

  toggleSubCategoryChip(id: string): Promise<void> {
    this.setSubCategory(id);
    return this.search();
  }

  /** The search field changed: an emptied field lists the store's products again at once. */
  async setSearchText(text: string): Promise<void> {
    this.searchText = text;
    this.notifyListeners();
    if (text === '') await this.search();
  }

  async applySort(key: string | undefined): Promise<void> {
    if (key === undefined) return;
    this.setSort(key);
    await this.search();
  }

  /** Leaves a store that was not found: back where the buyer came from, or to the home tab. */
  leave(): void {
    const router = registry.get(AppRouter);
    if (router.canPop()) router.pop();
    else void router.replace(DashboardRoute());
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

  /** The server's copy of the store; without an answer the copy the page was opened with stays. */
  private async loadStore(): Promise<void> {
    const isCurrent = this.storeRequest.begin();
    try {
      const full = await this.storeRepository.viewStoreOrFail(this.store.id);
      if (!isCurrent() || full.id === '') return;
      this.store = full;
    } catch (error) {
      if (!isCurrent()) return;
      reportFailure('store page', error);
      this.storeNotFound = error instanceof ServerStatusError && error.statusCode === NOT_FOUND_STATUS;
    }
    this.notifyListeners();
  }
}

registry.registerLazySingleton(StoreViewController, () => new StoreViewController());
