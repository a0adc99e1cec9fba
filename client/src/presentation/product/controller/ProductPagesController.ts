import { ChangeNotifier } from '@/core/common/ChangeNotifier';
import { PagedList } from '@/core/common/PagedList';
import { orOnRefusal } from '@/core/net/ServerStatusError';
import type { ProductModel } from '@/model/ProductModel';
import { ProductRepository } from '@/repositories/ProductRepository';

import type { ProductPageQuery } from './ProductPageQuery';

const PAGE_SIZE = 20;

/** A screen showing one query's products page after page; a refused page reads as the list's end. */
export class ProductPagesController extends ChangeNotifier {
  readonly list: PagedList<ProductPageQuery, ProductModel>;

  /** `where` names the list in failure reports. */
  constructor(where: string) {
    super();
    const repository = new ProductRepository();
    this.list = new PagedList({
      where,
      onChange: () => this.notifyListeners(),
      fetchPage: ({ sort, filters }, page) =>
        orOnRefusal(repository.listOrFail(PAGE_SIZE, page, sort, filters), []),
      idOf: (product) => product.id,
    });
  }

  get products(): readonly ProductModel[] {
    return this.list.items;
  }

  /** The last page received. */
  get currentPage(): number {
    return this.list.currentPage;
  }

  get reachedEnd(): boolean {
    return this.list.reachedEnd;
  }

  /** The next page, unless the list has ended, is empty, or a page is still on its way. */
  loadMore(): Promise<void> {
    return this.list.loadMore();
  }
}
