import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { useListenable } from '@/core/common/useListenable';
import type { ProductModel } from '@/model/ProductModel';
import type { ProductsListController } from '@/presentation/product/controller/ProductsListController';
import { pagedScrollProps } from '@/presentation/widgets/pagedScrollProps';

/** Half of the 12 pixels between tiles, around every tile. */
export const HALF_GAP = 6;
export const SIDE_PADDING = 16 - HALF_GAP;

export interface ScrollableList {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

function productKey(product: ProductModel, index: number): string {
  return `${product.id}:${index}`;
}

/**
 * What the product grid does on every platform: two columns, back to the top on a new query, the
 * scroll position and the end of the list reported to its paged list. `gridProps` go on the list.
 */
export function useProductsGrid<List extends ScrollableList>(controller: ProductsListController) {
  // What the grid, its footer and its pull to refresh show.
  useListenable(controller, ({ products, list: pages, queryNumber }) => [
    products,
    pages.footer,
    pages.isSlow,
    pages.isRefreshing,
    queryNumber,
  ]);
  const list = useRef<List>(null);
  const query = controller.queryNumber;

  // A new query starts from the top, not where the previous one was scrolled to.
  useEffect(() => {
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [query]);

  return {
    list,
    gridProps: {
      data: controller.products,
      numColumns: 2,
      keyExtractor: productKey,
      ...pagedScrollProps(controller.list),
      onEndReachedThreshold: 0.5,
      contentContainerStyle: styles.content,
      keyboardDismissMode: 'on-drag',
    } as const,
  };
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: SIDE_PADDING, paddingTop: HALF_GAP, paddingBottom: 60 },
});
