import type { ProductModel } from '@/model/ProductModel';

import { KeptList } from './KeptList';
import type { PreferenceStore } from './PreferenceStore';
import { readStoredProduct, storedProduct } from './storedRecords';

const RECENTLY_VIEWED_LIMIT = 20;

/** The last products opened on this device, newest first. */
export class RecentlyViewedStore extends KeptList<ProductModel> {
  constructor(preferences?: PreferenceStore) {
    super(
      {
        key: 'recently_viewed',
        limit: RECENTLY_VIEWED_LIMIT,
        identify: (product) => product.id,
        write: storedProduct,
        read: readStoredProduct,
      },
      preferences,
    );
  }

  /** A product without an identifier is no product to go back to. */
  override add(product: ProductModel): void {
    if (product.id !== '') super.add(product);
  }
}
