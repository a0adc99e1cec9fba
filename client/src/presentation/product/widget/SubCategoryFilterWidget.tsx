/*
 * Feeds the controller's sub-categories and current choice to the shared chip strip and passes a
 * chosen id back to the controller. It keeps no state and makes no subscription of its own, so
 * fresh values are read only when it renders again.
 */
import { SUB_CATEGORIES_TITLE } from '@/core/strings';
import type { ProductsListController } from '@/presentation/product/controller/ProductsListController';

import { CategoryChipStrip } from './CategoryChipStrip';

/** The strip of sub-category chips of the product list. */
export function SubCategoryFilterWidget({ controller }: { readonly controller: ProductsListController }) {
  return (
    <CategoryChipStrip
      categories={controller.subCategories}
      chosen={controller.subCategory}
      onChoose={(id) => controller.chooseSubCategory(id)}
      label={SUB_CATEGORIES_TITLE}
    />
  );
}
