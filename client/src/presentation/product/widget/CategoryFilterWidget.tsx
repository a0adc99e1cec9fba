/*
 * Feeds the controller's categories and chosen id to the chip strip, and passes a tapped chip to
 * chooseCategory, which reloads both the sub-categories and the products.
 */
import { CATEGORIES_TITLE } from '@/core/strings';
import type { ProductsListController } from '@/presentation/product/controller/ProductsListController';

import { CategoryChipStrip } from './CategoryChipStrip';

/** The strip of category chips of the product list. */
export function CategoryFilterWidget({ controller }: { readonly controller: ProductsListController }) {
  return (
    <CategoryChipStrip
      categories={controller.categories}
      chosen={controller.category}
      onChoose={(id) => void controller.chooseCategory(id)}
      label={CATEGORIES_TITLE}
    />
  );
}
