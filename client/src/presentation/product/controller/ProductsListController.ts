import { ChangeNotifier } from '@/core/common/ChangeNotifier';
import { registry } from '@/core/common/ServiceRegistry';
import { NetworkTimeOutException } from '@/core/net/NetworkTimeOutException';
import { AuthService } from '@/core/service/AuthService';
import { ToastView } from '@/core/toast/ToastView';
import { toLatinDigits } from '@/core/utils/digits';
import type { CategoryModel } from '@/model/CategoryModel';
import type { ProductModel } from '@/model/ProductModel';
import { RecordReadError } from '@/model/RecordReadError';
import { CategoryRepository } from '@/repositories/CategoryRepository';
import { ProductRepository } from '@/repositories/ProductRepository';

import { CategoryFilterText } from './CategoryFilterText';
import type { ProductPageQuery, ShownPages } from './ShownPages';

export const DEFAULT_SORT = '-created_at';
const PAGE_SIZE = 20;
const CHIPS_PAGE_SIZE = 100;
/** Scroll offsets are fractional: the end counts as reached this close to it. */
const END_TOLERANCE_PX = 4;

/**
 * The product list shared by every tab: one query's products page after page, the two chip
 * strips, and the purchase-request form. Each opening resets everything; answers to requests that
 * a newer opening, search, sort or chip has superseded are dropped.
 */
export class ProductsListController extends ChangeNotifier {
  searchText = '';
  products: readonly ProductModel[] = [];
  categories: readonly CategoryModel[] = [];
  subCategories: readonly CategoryModel[] = [];
  /** The last page received. */
  currentPage = 1;
  reachedEnd = false;
  sort = DEFAULT_SORT;
  category = '';
  subCategory = '';
  productCategory = '';

  supplyTitle = '';
  supplyCellphone = '';
  supplyDescription = '';
  actionLoading = false;
  isSupplyValid = false;

  /** Grows with every opening, so that a page can tell whether the list still shows its own query. */
  openings = 0;

  private readonly categoryRepository = new CategoryRepository();
  private readonly productRepository = new ProductRepository();
  /** The query of the products shown and how far they are paged: next pages go on from there. */
  private shown: ShownPages | null = null;
  private listGeneration = 0;
  private categoriesGeneration = 0;
  private subCategoriesGeneration = 0;
  /** A page load is under way: further end-of-scroll triggers wait for it. */
  private pageLoading = false;

  constructor(
    private readonly currentStoreId: () => string = () => registry.get(AuthService).currentStore.id,
  ) {
    super();
  }

  init(category: string, search: string, sort: string): void {
    this.reset();
    this.sort = sort === '' ? DEFAULT_SORT : sort;
    this.searchText = search;
    const opening = CategoryFilterText.opening(category);
    this.category = opening.category;
    this.productCategory = opening.productCategory;
    if (opening.chips.strip === 'subCategories') void this.fetchSubCategories(opening.chips.parent);
    else void this.loadCategories();
    this.openings += 1;
    this.notifyListeners();
    void this.loadFirstPage();
  }

  reset(): void {
    this.searchText = '';
    this.products = [];
    this.categories = [];
    this.subCategories = [];
    this.currentPage = 1;
    this.reachedEnd = false;
    this.sort = DEFAULT_SORT;
    this.category = '';
    this.subCategory = '';
    this.productCategory = '';
    this.supplyTitle = '';
    this.supplyCellphone = '';
    this.supplyDescription = '';
    this.actionLoading = false;
    this.isSupplyValid = false;
    this.shown = null;
    this.pageLoading = false;
    this.listGeneration += 1;
    this.categoriesGeneration += 1;
    this.subCategoriesGeneration += 1;
    this.notifyListeners();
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

  /** A chip of the category strip: the list narrows to it (or widens again), with its sub-categories. */
  chooseCategory(id: string): void {
    this.setCategory(id);
    this.setProductCategory(CategoryFilterText.afterCategoryChip(this.category));
    void this.fetchSubCategories(this.category);
    this.search();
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
    const generation = ++this.subCategoriesGeneration;
    if (CategoryFilterText.namesNoCategory(parent)) {
      this.subCategories = [];
      this.notifyListeners();
      return;
    }
    const answer = await this.settle(this.categoryRepository.list(parent, CHIPS_PAGE_SIZE));
    if (answer === undefined || generation !== this.subCategoriesGeneration) return;
    if (answer.length > 0) this.subCategories = answer;
    this.notifyListeners();
  }

  search(): void {
    this.currentPage = 1;
    this.reachedEnd = false;
    void this.loadFirstPage();
  }

  /** The next page, unless the list has ended, is empty, or a page is still on its way. */
  async loadMore(): Promise<void> {
    const shown = this.shown;
    if (this.reachedEnd || this.pageLoading || shown === null || this.products.length === 0) return;
    const generation = this.listGeneration;
    const { sort, filters } = shown.query;
    const page = shown.currentPage + 1;
    this.pageLoading = true;
    const answer = await this.settle(this.productRepository.list(PAGE_SIZE, page, sort, filters));
    if (generation !== this.listGeneration) return;
    this.pageLoading = false;
    // A page lost in transport is asked for again at the next end of scroll.
    if (answer === undefined) return;
    this.currentPage = page;
    if (answer.length === 0) this.reachedEnd = true;
    this.shown = { query: shown.query, currentPage: page, reachedEnd: this.reachedEnd };
    this.products = [...this.products, ...answer];
    this.notifyListeners();
  }

  /** Grows with every first page asked for: the grid goes back to its top for a new query. */
  get queryNumber(): number {
    return this.listGeneration;
  }

  /** The grid scrolled: at its end (within a few pixels) the next page is asked for. */
  onScrollPosition(offset: number, maxExtent: number): void {
    if (maxExtent > 0 && offset >= maxExtent - END_TOLERANCE_PX) void this.loadMore();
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
    this.supplyOnChanged();
    let accepted = false;
    try {
      accepted = await this.productRepository.supplyRequest(
        CategoryFilterText.ofPurchaseRequest(this.category),
        this.supplyCellphone,
        this.supplyDescription,
        this.supplyTitle,
      );
    } catch (error) {
      ToastView.error(
        error instanceof NetworkTimeOutException
          ? error.message
          : 'ارسال درخواست انجام نشد؛ اتصال اینترنت را بررسی کنید',
      );
    }
    if (accepted) {
      this.supplyTitle = '';
      this.supplyCellphone = '';
      this.supplyDescription = '';
    }
    this.actionLoading = false;
    this.supplyOnChanged();
    return accepted;
  }

  private async loadCategories(): Promise<void> {
    const generation = ++this.categoriesGeneration;
    const parent = CategoryFilterText.categoriesParent(this.category);
    const answer = await this.settle(this.categoryRepository.list(parent, CHIPS_PAGE_SIZE));
    if (answer === undefined || generation !== this.categoriesGeneration) return;
    if (answer.length > 0) this.categories = answer;
    this.notifyListeners();
  }

  private async loadFirstPage(): Promise<void> {
    const generation = ++this.listGeneration;
    const query: ProductPageQuery = {
      sort: this.sort,
      filters: {
        store: this.currentStoreId(),
        search: this.searchText,
        category: CategoryFilterText.sent(this.productCategory),
      },
    };
    this.pageLoading = true;
    const answer = await this.settle(
      this.productRepository.list(PAGE_SIZE, this.currentPage, query.sort, query.filters),
    );
    if (generation !== this.listGeneration) return;
    this.pageLoading = false;
    if (answer === undefined) {
      // The grid keeps its products, so next pages go on with their query, not the one that failed.
      if (this.shown) {
        this.currentPage = this.shown.currentPage;
        this.reachedEnd = this.shown.reachedEnd;
      }
      return;
    }
    this.shown = { query, currentPage: this.currentPage, reachedEnd: false };
    this.products = answer;
    this.notifyListeners();
  }

  /** The answer, or undefined when the request failed in transport (the list then stays as it was). */
  private async settle<T>(request: Promise<T>): Promise<T | undefined> {
    try {
      return await request;
    } catch (error) {
      if (error instanceof RecordReadError) console.warn(`product list: ${error.message}`);
      return undefined;
    }
  }
}
