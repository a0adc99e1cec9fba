import { ChangeNotifier } from '@/core/common/ChangeNotifier';
import type { ProductModel } from '@/model/ProductModel';
import { FavoriteRepository } from '@/repositories/FavoriteRepository';

/** The favourites tab: the signed-in user's marked products, newest mark first, page by page. */
export class FavoriteController extends ChangeNotifier {
  products: ProductModel[] = [];
  /** True while the first page loads. */
  isLoading = false;
  /** The last page received. */
  currentPage = 1;
  /** Set when a next page came back empty. */
  reachedEnd = false;
  /** Set when the first page got no answer at all (time-out, no network): the tab offers a retry. */
  loadFailed = false;

  private readonly favoriteRepository = new FavoriteRepository();
  /** Grows with every `init`; answers of an earlier load are dropped. */
  private generation = 0;
  private nextPageInFlight = false;
  /** Products whose toggle the server has not answered yet. */
  private readonly togglesInFlight = new Set<string>();

  async init(): Promise<void> {
    const generation = ++this.generation;
    this.products = [];
    this.currentPage = 1;
    this.reachedEnd = false;
    this.loadFailed = false;
    this.nextPageInFlight = false;
    this.isLoading = true;
    this.notifyListeners();

    try {
      const products = await this.favoriteRepository.favoriteProducts(1);
      if (generation !== this.generation) return;
      this.products = products;
      // An empty first page is the end already (a user who is not signed in gets one).
      this.reachedEnd = products.length === 0;
    } catch {
      if (generation !== this.generation) return;
      this.loadFailed = true;
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Asks for the page after the last one received; one request at a time. */
  async loadMore(): Promise<void> {
    if (this.reachedEnd || this.isLoading || this.loadFailed || this.nextPageInFlight) return;
    const generation = this.generation;
    const page = this.currentPage + 1;
    this.nextPageInFlight = true;
    try {
      const products = await this.favoriteRepository.favoriteProducts(page);
      if (generation !== this.generation) return;
      // Only a page that arrived counts: a failed one is asked for again at the next scroll.
      this.currentPage = page;
      if (products.length === 0) this.reachedEnd = true;
      this.products = [...this.products, ...products];
    } catch {
      if (generation !== this.generation) return;
    } finally {
      if (generation === this.generation) this.nextPageInFlight = false;
    }
    this.notifyListeners();
  }

  isToggling(id: string): boolean {
    return this.togglesInFlight.has(id);
  }

  /** Toggles a product's mark from its tile; the server's "no longer a favourite" removes the tile. */
  async likeOrDislike(id: string): Promise<void> {
    if (this.togglesInFlight.has(id)) return;
    this.togglesInFlight.add(id);
    this.notifyListeners();
    try {
      const status = await this.favoriteRepository.toggle(id);
      if (status === 2) this.products = this.products.filter((product) => product.id !== id);
    } catch {
      // No answer: the tile stays as it was.
    }
    this.togglesInFlight.delete(id);
    this.notifyListeners();
  }
}
