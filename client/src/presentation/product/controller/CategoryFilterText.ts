/**
 * The category filter texts of a product list. A text is "" or "*" (every product), an identifier
 * (that category), an identifier followed by "*" (the category with its sub-categories), or several
 * of these joined by ",". The client only builds these texts; the server interprets them.
 */

/** What a list opened with a route's category text filters by, and which chip strip it loads. */
export interface OpeningFilter {
  /** The category selection (the chosen category chip, or the filter the list was opened with). */
  readonly category: string;
  /** The filter sent with every page. */
  readonly productCategory: string;
  /** The strip to load and the parent it is loaded with. */
  readonly chips: { readonly strip: 'categories' | 'subCategories'; readonly parent: string };
}

function withoutBlanks(text: string): string {
  return text.replace(/\s/g, '');
}

export const CategoryFilterText = {
  opening(route: string): OpeningFilter {
    const compact = withoutBlanks(route);
    if (!compact.includes(',') && route !== '' && route !== '*') {
      return {
        category: `${route}*`,
        productCategory: route.endsWith('*') ? route : `${route}*`,
        chips: { strip: 'subCategories', parent: `${route}*` },
      };
    }
    if (compact !== '') {
      // a,b* means every listed category with its sub-categories: a*,b*.
      const rewritten = route.endsWith('*') ? `${route.replace(/\*/g, '').replace(/,/g, '*,')}*` : route;
      return {
        category: rewritten,
        productCategory: rewritten,
        chips: { strip: 'subCategories', parent: rewritten },
      };
    }
    return { category: '*', productCategory: '*', chips: { strip: 'categories', parent: '' } };
  },

  /** The `category` query of a page: doubled stars folded to one, "*" sent as no filter. */
  sent(productCategory: string): string {
    let folded = productCategory;
    if (folded.endsWith('***') || folded.endsWith('**')) {
      folded = folded.replace(/\*\*\*/g, '*').replace(/\*\*/g, '*');
    }
    return folded === '*' ? '' : folded;
  },

  /** The parent the category strip is loaded with. */
  categoriesParent(category: string): string {
    return category.replace('*', '');
  },

  /** Whether a sub-category parent names no category at all ("", "*", blanks). */
  namesNoCategory(parent: string): boolean {
    return withoutBlanks(parent.replace(/\*/g, '')) === '';
  },

  /** The filter after a category chip was chosen or cleared ("*" when cleared: the whole list). */
  afterCategoryChip(category: string): string {
    return `${category}*`;
  },

  /** The filter after a sub-category chip was chosen, or cleared back to the chosen category. */
  afterSubCategoryChip(subCategory: string, category: string): string {
    return subCategory !== '' ? subCategory : `${category}*`;
  },

  /** The category a purchase request is filed under: the selection without its "*" marks. */
  ofPurchaseRequest(category: string): string {
    return category.replace(/\*/g, '');
  },
};
