import { ChangeNotifier } from '@/core/common/ChangeNotifier';
import { registry } from '@/core/common/ServiceRegistry';
import { RecentlyViewedStore } from '@/core/service/RecentlyViewedStore';
import { ProductModel } from '@/model/ProductModel';
import { FavoriteController } from '@/presentation/favorite/controller/FavoriteController';
import { FavoriteRepository } from '@/repositories/FavoriteRepository';
import { ProductRepository } from '@/repositories/ProductRepository';

/** The product detail screen's state: one product, its favourite mark and similar products. */
export class ProductsDetailController extends ChangeNotifier {
  product: ProductModel = ProductModel.empty();
  isFavorite = false;
  relatedProducts: ProductModel[] = [];

  private readonly productRepository = new ProductRepository();
  private readonly favoriteRepository = new FavoriteRepository();
  /** Grows with every opening; answers of an earlier opening are dropped. */
  private opening = 0;
  /** Grows with every opening and every heart tap; a check answer older than a tap is stale. */
  private heartRevision = 0;
  /** Products whose toggle the server has not answered yet: a second tap would undo the first. */
  private readonly togglesInFlight = new Set<string>();

  init(product: ProductModel): void {
    const opening = ++this.opening;
    const heartRevision = ++this.heartRevision;
    this.product = product;
    this.isFavorite = false;
    this.relatedProducts = [];
    this.notifyListeners();

    const id = product.id;
    const current = () => opening === this.opening;
    const recent = registry.get(RecentlyViewedStore);
    // An address brings the identifier alone: the product is remembered once the server names it.
    if (product.name !== '') recent.add(product);
    this.settle(this.productRepository.view(id), (full) => {
      if (full.id === '') {
        // The server has no such product (any more): it is nothing to go back to.
        recent.remove(id);
        return;
      }
      if (product.name !== '') recent.refresh(full);
      else if (current()) recent.add(full);
      if (!current()) return;
      this.product = full;
      this.notifyListeners();
    });
    this.settle(this.productRepository.related(id), (related) => {
      if (!current() || related.length === 0) return;
      this.relatedProducts = related;
      this.notifyListeners();
    });
    this.settle(this.favoriteRepository.check(id), (isFavorite) => {
      if (!current() || heartRevision !== this.heartRevision) return;
      this.isFavorite = isFavorite;
      this.notifyListeners();
    });
  }

  /** Whether the heart of the shown product waits for the server (taps are ignored meanwhile). */
  get isToggling(): boolean {
    return this.togglesInFlight.has(this.product.id);
  }

  async likeOrDislike(): Promise<void> {
    const id = this.product.id;
    if (this.togglesInFlight.has(id)) return;
    const before = this.isFavorite;
    this.heartRevision += 1;
    this.togglesInFlight.add(id);
    this.isFavorite = true;
    this.notifyListeners();

    let answer: number | null = null;
    try {
      answer = await this.favoriteRepository.toggle(id);
    } catch {
      // No answer: the mark on the server is unknown, so the heart goes back to what was known.
    }
    this.togglesInFlight.delete(id);
    if (this.product.id === id) {
      this.isFavorite = answer === null ? before : answer === 1;
      // A check sent before this answer knows less than it does.
      this.heartRevision += 1;
    }
    this.notifyListeners();
    registry.get(FavoriteController).init();
  }

  /** Applies an answer when it comes; a failed request leaves its member as it was. */
  private settle<T>(request: Promise<T>, apply: (answer: T) => void): void {
    request.then(apply, () => undefined);
  }
}
