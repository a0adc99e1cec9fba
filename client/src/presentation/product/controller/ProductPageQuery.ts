import type { ProductListFilters } from '@/repositories/ProductRepository';

/** The arguments of one product list query; every next page asks with the same ones. */
export interface ProductPageQuery {
  readonly sort: string;
  readonly filters: Required<ProductListFilters>;
}
