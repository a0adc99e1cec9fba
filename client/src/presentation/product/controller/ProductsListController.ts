import { LatestRequest } from '@/core/common/LatestRequest';
import { reportFailure } from '@/core/common/reportFailure';
import { registry } from '@/core/common/ServiceRegistry';
import { SlowAnswerWatch } from '@/core/common/SlowAnswerWatch';
import { NetworkTimeOutException } from '@/core/net/NetworkTimeOutException';
import { AuthService } from '@/core/service/AuthService';
import { ToastView } from '@/core/toast/ToastView';
import { toLatinDigits } from '@/core/utils/digits';
import type { CategoryModel } from '@/model/CategoryModel';
import { CategoryRepository } from '@/repositories/CategoryRepository';
import { ProductRepository } from '@/repositories/ProductRepository';

import { CategoryFilterText } from './CategoryFilterText';
import { ProductPagesController } from './ProductPagesController';

export const DEFAULT_SORT = '-created_at';
const CHIPS_PAGE_SIZE = 100;
const SUPPLY_FAILED_TEXT = 'ارسال درخواست انجام نشد؛ اتصال اینترنت را بررسی کنید';

/**
 * The product list shared by every tab: one query's products page after page, the two chip
 * strips, and the purchase-request form. Each opening resets everything; answers to requests that
 * a newer opening, search, sort or chip has superseded are dropped.
 */
export class ProductsListController extends ProductPagesController {
  searchText = '';
  categories: readonly CategoryModel[] = [];
  subCategories: readonly CategoryModel[] = [];
  sort = DEFAULT_SORT;
  category = '';
  subCategory = '';
  productCategory = '';

  supplyTitle = '';
  supplyCellphone = '';
  supplyDescription = '';
  actionLoading = false;
  isSupplyValid = false;

  private readonly categoryRepository = new CategoryRepository();
  private readonly productRepository = new ProductRepository();
  /** Shows the slow-answer line under the busy send button. */
  readonly supplyWatch = new SlowAnswerWatch(() => this.notifyListeners());
  private readonly categoriesRequest = new LatestRequest();
  private readonly subCategoriesRequest = new LatestRequest();

  constructor(
    private readonly currentStoreId: () => string = () => registry.get(AuthService).currentStore.id,
  ) {
    super('product list');
  }

  /** Opens the list; completes once the first page and the chips have been answered or superseded. */
  async init(category: string, search: string, sort: string): Promise<void> {
    this.reset();
    this.sort = sort === '' ? DEFAULT_SORT : sort;
    this.searchText = search;
    const opening = CategoryFilterText.opening(category);
    this.category = opening.category;
    this.productCategory = opening.productCategory;
    const chips =
      opening.chips.strip === 'subCategories'
        ? this.fetchSubCategories(opening.chips.parent)
        : this.loadCategories();
    this.notifyListeners();
    await Promise.all([chips, this.loadFirstPage()]);
  }

  reset(): void {
    this.searchText = '';
    this.categories = [];
    this.subCategories = [];
    this.sort = DEFAULT_SORT;
    this.category = '';
    this.subCategory = '';
    this.productCategory = '';
    this.supplyTitle = '';
    this.supplyCellphone = '';
    this.supplyDescription = '';
    this.actionLoading = false;
    this.isSupplyValid = false;
    this.categoriesRequest.supersede();
    this.subCategoriesRequest.supersede();
    this.list.clear();
  }

  setSort(key: string): void {
    this.sort = key;
    this.notifyListeners();
  }

  setSearch(text: string): void {
    this.searchText = text;
    this.notifyListeners();
  }

  /** A second choice of the chosen category clears it. */
  setCategory(id: string): void {
    this.category = id === this.category ? '' : id;
    this.notifyListeners();
  }

  setSubCategory(id: string): void {
    this.subCategory = id === this.subCategory ? '' : id;
    this.notifyListeners();
  }

  setProductCategory(text: string): void {
    this.productCategory = text;
    this.notifyListeners();
  }

  /**
   * A chip of the category strip: the list narrows to it (or widens again), with its sub-categories;
   * completes once they have been answered or superseded.
   */
  chooseCategory(id: string): Promise<void> {
    this.setCategory(id);
    this.setProductCategory(CategoryFilterText.afterCategoryChip(this.category));
    const subCategories = this.fetchSubCategories(this.category);
    this.search();
    return subCategories;
  }

  chooseSubCategory(id: string): void {
    this.setSubCategory(id);
    this.setProductCategory(CategoryFilterText.afterSubCategoryChip(this.subCategory, this.category));
    this.search();
  }

  /** A key chosen on the sort sheet. */
  changeSort(key: string): void {
    this.setSort(key);
    this.search();
  }

  /** The search field changed: emptying it lists everything again at once. */
  editSearch(text: string): void {
    this.setSearch(text);
    if (text === '') this.search();
  }

  async fetchSubCategories(parent: string): Promise<void> {
    const isCurrent = this.subCategoriesRequest.begin();
    if (CategoryFilterText.namesNoCategory(parent)) {
      this.subCategories = [];
      this.notifyListeners();
      return;
    }
    const answer = await this.chips(this.categoryRepository.list(parent, CHIPS_PAGE_SIZE));
    if (answer === undefined || !isCurrent()) return;
    if (answer.length > 0) this.subCategories = answer;
    this.notifyListeners();
  }

  search(): void {
    void this.loadFirstPage();
  }

  /** Grows with every first page asked for: the grid goes back to its top for a new query. */
  get queryNumber(): number {
    return this.list.queryNumber;
  }

  /** The grid scrolled: at its end (within a few pixels) the next page is asked for. */
  onScrollPosition(offset: number, maxExtent: number): void {
    this.list.scrolledTo(offset, maxExtent);
  }

  /** Whether the purchase-request button belongs in the bar: the list shows children of a `form` 1 category. */
  get offersPurchaseRequest(): boolean {
    const firstParentForm = (list: readonly CategoryModel[]) => list[0]?.parent?.form === 1;
    return firstParentForm(this.categories) || firstParentForm(this.subCategories);
  }

  setSupplyTitle(text: string): void {
    this.supplyTitle = text;
    this.supplyOnChanged();
  }

  setSupplyCellphone(text: string): void {
    // Persian keyboards type Persian digits; the number is checked and sent in Latin ones.
    this.supplyCellphone = toLatinDigits(text);
    this.supplyOnChanged();
  }

  setSupplyDescription(text: string): void {
    this.supplyDescription = text;
    this.supplyOnChanged();
  }

  supplyOnChanged(): void {
    // Texts count as typed: blanks are characters and nothing is trimmed.
    const cellphone = this.supplyCellphone;
    this.isSupplyValid =
      !this.actionLoading &&
      this.supplyTitle !== '' &&
      this.supplyDescription !== '' &&
      cellphone.startsWith('09') &&
      cellphone.length === 11;
    this.notifyListeners();
  }

  /** Files the purchase request; true when the server accepted it. A send while busy is ignored. */
  async sendSupplyRequest(): Promise<boolean> {
    if (this.actionLoading || !this.isSupplyValid) return false;
    this.actionLoading = true;
    this.supplyWatch.start();
    this.supplyOnChanged();
    let accepted = false;
    try {
      accepted = await this.productRepository.supplyRequest(
        CategoryFilterText.ofPurchaseRequest(this.category),
        this.supplyCellphone,
        this.supplyDescription,
        this.supplyTitle,
      );
      if (!accepted) ToastView.error(SUPPLY_FAILED_TEXT);
    } catch (error) {
      reportFailure('purchase request', error);
      ToastView.error(error instanceof NetworkTimeOutException ? error.message : SUPPLY_FAILED_TEXT);
    }
    if (accepted) {
      this.supplyTitle = '';
      this.supplyCellphone = '';
      this.supplyDescription = '';
    }
    this.actionLoading = false;
    this.supplyWatch.stop();
    this.supplyOnChanged();
    return accepted;
  }

  private async loadCategories(): Promise<void> {
    const isCurrent = this.categoriesRequest.begin();
    const parent = CategoryFilterText.categoriesParent(this.category);
    const answer = await this.chips(this.categoryRepository.list(parent, CHIPS_PAGE_SIZE));
    if (answer === undefined || !isCurrent()) return;
    if (answer.length > 0) this.categories = answer;
    this.notifyListeners();
  }

  private loadFirstPage(): Promise<void> {
    return this.list.start({
      sort: this.sort,
      filters: {
        store: this.currentStoreId(),
        search: this.searchText,
        category: CategoryFilterText.sent(this.productCategory),
      },
    });
  }

  /** The chips of an answer, or undefined when it failed: the strip then stays as it was. */
  private async chips<T>(request: Promise<T>): Promise<T | undefined> {
    try {
      return await request;
    } catch (error) {
      reportFailure('product list chips', error);
      return undefined;
    }
  }
}

registry.registerLazySingleton(ProductsListController, () => new ProductsListController());
