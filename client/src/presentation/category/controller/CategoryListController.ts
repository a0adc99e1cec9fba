import { ChangeNotifier } from '@/core/common/ChangeNotifier';
import { LoadState } from '@/core/common/LoadState';
import { registry } from '@/core/common/ServiceRegistry';
import { orOnRefusal } from '@/core/net/ServerStatusError';
import type { CategoryModel } from '@/model/CategoryModel';
import { CategoryRepository } from '@/repositories/CategoryRepository';

/** The category browser: the given categories at once, then the server's top-level list. */
export class CategoryListController extends ChangeNotifier {
  categories: readonly CategoryModel[] = [];

  private readonly categoryRepository = new CategoryRepository();
  readonly state = new LoadState({
    where: 'category list',
    onChange: () => this.notifyListeners(),
    hasContent: () => this.categories.length > 0,
  });

  async init(given: readonly CategoryModel[]): Promise<void> {
    this.categories = given;
    this.notifyListeners();
    await this.load();
  }

  /** A pull: the server's list again, by the same rule; what is shown stays until it arrives. */
  refresh(): Promise<void> {
    return this.load();
  }

  private async load(): Promise<void> {
    await this.state.run(
      () => orOnRefusal(this.categoryRepository.listOrFail('', 100), []),
      (categories) => {
        // An empty answer keeps what was shown.
        if (categories.length > 0) this.categories = categories;
      },
    );
  }
}

registry.registerLazySingleton(CategoryListController, () => new CategoryListController());
