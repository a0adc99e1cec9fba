import { ChangeNotifier } from '@/core/common/ChangeNotifier';
import { PagedList } from '@/core/common/PagedList';
import { registry } from '@/core/common/ServiceRegistry';
import { orOnRefusal } from '@/core/net/ServerStatusError';
import { AppRouter } from '@/core/router/AppRouter';
import { LoginRoute } from '@/core/router/routes';
import { registerUserScoped } from '@/core/service/userScope';
import type { ProductModel } from '@/model/ProductModel';
import { heartToggleFailed } from '@/presentation/favorite/controller/heartToggleFailed';
import { FavoriteRepository } from '@/repositories/FavoriteRepository';

/** How long hearts ignore taps after a tile left the grid: the tile under the finger is another now. */
export const GRID_SETTLE_MS = 600;

/** The favourites tab: the signed-in user's marked products, newest mark first, page by page. */
export class FavoriteController extends ChangeNotifier {
  private readonly favoriteRepository = new FavoriteRepository();
  /** When a tile last left the grid, moving the next ones into its place. */
  private tileRemovedAt = Number.NEGATIVE_INFINITY;
  /** The marked products; the list has one query only. */
  readonly list = new PagedList<undefined, ProductModel>({
    where: 'favourites',
    onChange: () => this.notifyListeners(),
    // Signed out, the server refuses the list: nothing to show.
    fetchPage: (_query, page) => orOnRefusal(this.favoriteRepository.favoriteProductsOrFail(page), []),
    idOf: (product) => product.id,
  });
  /** Products whose toggle the server has not answered yet. */
  private readonly togglesInFlight = new Set<string>();

  get products(): readonly ProductModel[] {
    return this.list.items;
  }

  /** True while the first page loads. */
  get isLoading(): boolean {
    return this.list.phase === 'loading' && this.list.isLoading;
  }

  /** The last page received. */
  get currentPage(): number {
    return this.list.currentPage;
  }

  /** Set when a page came back empty (a user who is not signed in gets an empty first page). */
  get reachedEnd(): boolean {
    return this.list.reachedEnd;
  }

  /** The first page failed and nothing is shown: the tab offers a retry. */
  get loadFailed(): boolean {
    return this.list.phase === 'failed';
  }

  init(): Promise<void> {
    this.list.clear();
    return this.list.start(undefined);
  }

  /** Asks for the page after the last one received; one request at a time. */
  loadMore(): Promise<void> {
    return this.list.loadMore();
  }

  /** Opens the sign-in screen over the shell; once signed in, the list loads for the new session. */
  openSignIn(): void {
    void registry.get(AppRouter).push(LoginRoute());
  }

  isToggling(id: string): boolean {
    return this.togglesInFlight.has(id);
  }

  /**
   * Toggles a product's mark from its tile; the server's "no longer a favourite" removes the tile.
   * A tap just after a tile left the grid is ignored, and a failed toggle leaves the tile with a toast.
   */
  async likeOrDislike(id: string): Promise<void> {
    if (this.togglesInFlight.has(id) || Date.now() - this.tileRemovedAt < GRID_SETTLE_MS) return;
    this.togglesInFlight.add(id);
    this.notifyListeners();
    try {
      const status = await this.favoriteRepository.toggleOrFail(id);
      if (status === 2) {
        this.list.remove((product) => product.id === id);
        this.tileRemovedAt = Date.now();
      }
    } catch (error) {
      // The server still holds the mark: the tile stays.
      heartToggleFailed(error);
    }
    this.togglesInFlight.delete(id);
    this.notifyListeners();
  }
}

// Loaded again for whoever holds the session now: signed out, the server gives an empty list.
registerUserScoped(
  FavoriteController,
  () => new FavoriteController(),
  (favourites) => void favourites.init(),
);
