import { ChangeNotifier } from '@/core/common/ChangeNotifier';
import type { CategoryModel } from '@/model/CategoryModel';
import { CategoryRepository } from '@/repositories/CategoryRepository';

/** The category browser: the given categories at once, then the server's top-level list. */
export class CategoryListController extends ChangeNotifier {
  categories: readonly CategoryModel[] = [];

  private readonly categoryRepository = new CategoryRepository();
  /** Grows with every opening; an earlier opening's late answer is dropped. */
  private opening = 0;

  async init(given: readonly CategoryModel[]): Promise<void> {
    const opening = ++this.opening;
    this.categories = given;
    this.notifyListeners();
    try {
      const categories = await this.categoryRepository.list('', 100);
      if (opening !== this.opening || categories.length === 0) return;
      this.categories = categories;
      this.notifyListeners();
    } catch {
      // No answer: what was shown stays.
    }
  }
}
