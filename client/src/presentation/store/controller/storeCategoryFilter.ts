/**
 * The category filter of the store page's product requests: the chosen sub-category alone, else
 * the chosen category with its sub-categories ("*"), else no filter.
 */
export function storeCategoryFilter(category: string, subCategory: string): string {
  if (subCategory !== '') return subCategory;
  if (category !== '') return `${category}*`;
  return '';
}

/** The parent the chip strip is loaded with: the chosen category without its first "*". */
export function storeChipParent(category: string): string {
  return category.replace('*', '');
}
