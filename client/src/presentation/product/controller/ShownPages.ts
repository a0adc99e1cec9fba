import type { ProductListFilters } from '@/repositories/ProductRepository';

/** The arguments of one product list query; every next page asks with the same ones. */
export interface ProductPageQuery {
  readonly sort: string;
  readonly filters: Required<ProductListFilters>;
}

/** A query whose products a grid shows, and how far they are paged. */
export interface ShownPages {
  readonly query: ProductPageQuery;
  readonly currentPage: number;
  readonly reachedEnd: boolean;
}
