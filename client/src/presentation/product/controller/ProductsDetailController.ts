import { ChangeNotifier } from '@/core/common/ChangeNotifier';
import { LatestRequest } from '@/core/common/LatestRequest';
import { LoadState } from '@/core/common/LoadState';
import { reportFailure } from '@/core/common/reportFailure';
import { registry } from '@/core/common/ServiceRegistry';
import { orOnRefusal } from '@/core/net/ServerStatusError';
import { RecentlyViewedStore } from '@/core/service/RecentlyViewedStore';
import { ProductModel } from '@/model/ProductModel';
import { FavoriteController } from '@/presentation/favorite/controller/FavoriteController';
import { heartToggleFailed } from '@/presentation/favorite/controller/heartToggleFailed';
import { FavoriteRepository } from '@/repositories/FavoriteRepository';
import { ProductRepository } from '@/repositories/ProductRepository';

/** The product detail screen's state: one product, its favourite mark and similar products. */
export class ProductsDetailController extends ChangeNotifier {
  product: ProductModel = ProductModel.empty();
  isFavorite = false;
  relatedProducts: ProductModel[] = [];

  private readonly productRepository = new ProductRepository();
  private readonly favoriteRepository = new FavoriteRepository();
  /** The server's copy of the product; a copy from a list is content already. */
  readonly productState = new LoadState({
    where: 'product detail',
    onChange: () => this.notifyListeners(),
    hasContent: () => this.product.name !== '',
  });
  readonly relatedState = new LoadState({
    where: 'similar products',
    onChange: () => this.notifyListeners(),
    hasContent: () => this.relatedProducts.length > 0,
  });
  private readonly openings = new LatestRequest();
  /** Every opening and every heart tap begins one: a check answer older than a tap is stale. */
  private readonly heartCheck = new LatestRequest();
  /** Products whose toggle the server has not answered yet: a second tap would undo the first. */
  private readonly togglesInFlight = new Set<string>();

  /** Opens the product; completes once its copy, similar products and mark have been answered. */
  async init(product: ProductModel): Promise<void> {
    this.product = product;
    this.isFavorite = false;
    this.relatedProducts = [];
    this.notifyListeners();

    const id = product.id;
    const isCurrent = this.openings.begin();
    // An address brings the identifier alone: the product is remembered once the server names it.
    if (product.name !== '') registry.get(RecentlyViewedStore).add(product);
    // A refused product or strip keeps what is shown: the list's copy, no similar products.
    const copy = this.productState.run(
      async () => {
        const full = await orOnRefusal(this.productRepository.viewOrFail(id), ProductModel.empty());
        this.remember(product, full, isCurrent());
        return full;
      },
      (full) => {
        if (full.id !== '') this.product = full;
      },
    );
    const related = this.relatedState.run(
      () => orOnRefusal(this.productRepository.relatedOrFail(id), []),
      (answer) => {
        if (answer.length > 0) this.relatedProducts = answer;
      },
    );
    await Promise.all([copy, related, this.checkFavorite(id)]);
  }

  /** Whether the heart of the shown product waits for the server (taps are ignored meanwhile). */
  get isToggling(): boolean {
    return this.togglesInFlight.has(this.product.id);
  }

  async likeOrDislike(): Promise<void> {
    const id = this.product.id;
    if (this.togglesInFlight.has(id)) return;
    const before = this.isFavorite;
    this.heartCheck.supersede();
    this.togglesInFlight.add(id);
    this.isFavorite = true;
    this.notifyListeners();

    let answer: number | null = null;
    try {
      answer = await this.favoriteRepository.toggleOrFail(id);
    } catch (error) {
      heartToggleFailed(error);
    }
    this.togglesInFlight.delete(id);
    if (this.product.id === id) {
      // A check sent before this answer knows less than it does.
      this.heartCheck.supersede();
      if (answer === null) {
        // The mark on the server is unknown: back to what was known, then ask the server.
        this.isFavorite = before;
        void this.checkFavorite(id);
      } else this.isFavorite = answer === 1;
    }
    this.notifyListeners();
    void registry.get(FavoriteController).init();
  }

  /** Keeps the recently viewed products true to the server's answer, even for an opening since left. */
  private remember(opened: ProductModel, full: ProductModel, current: boolean): void {
    const recent = registry.get(RecentlyViewedStore);
    // The server has no such product (any more): it is nothing to go back to.
    if (full.id === '') recent.remove(opened.id);
    else if (opened.name !== '') recent.refresh(full);
    else if (current) recent.add(full);
  }

  /** Asks whether the product is a favourite; a tap after the question makes its answer stale. */
  private checkFavorite(id: string): Promise<void> {
    const isCurrent = this.heartCheck.begin();
    return this.favoriteRepository.check(id).then(
      (isFavorite) => {
        if (!isCurrent() || this.product.id !== id) return;
        this.isFavorite = isFavorite;
        this.notifyListeners();
      },
      (error: unknown) => reportFailure('favourite check', error),
    );
  }
}

registry.registerLazySingleton(ProductsDetailController, () => new ProductsDetailController());
