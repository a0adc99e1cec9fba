import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { ProductModel } from '@/model/ProductModel';
import type { ProductsListController } from '@/presentation/product/controller/ProductsListController';
import { PagedListFooter } from '@/presentation/widgets/PagedListFooter';

import { ProductCardWidget } from './ProductCardWidget';
import { HALF_GAP, SIDE_PADDING, useProductsGrid } from './useProductsGrid';

/**
 * The paged two-column grid of the product list on the web; its end asks the controller for the next
 * page. A FlatList of fixed-height rows here: in the browser it scrolls a grid paged to 2,000
 * products with shorter frames than FlashList, which measures its parent on every scroll.
 */
export function ProductsListWidget({ controller }: { readonly controller: ProductsListController }) {
  const { list, gridProps } = useProductsGrid<FlatList<ProductModel>>(controller);
  const { width } = useWindowDimensions();
  // Each tile is two thirds as wide as it is high: every row has the same height.
  const cellWidth = (width - 2 * SIDE_PADDING) / 2;
  const rowHeight = cellWidth * 1.5;

  return (
    <FlatList
      ref={list}
      renderItem={({ item }) => (
        <View style={[styles.cell, { width: cellWidth, height: rowHeight }]}>
          <ProductCardWidget product={item} />
        </View>
      )}
      getItemLayout={(_data, index) => ({ length: rowHeight, offset: HALF_GAP + rowHeight * index, index })}
      // Ten rows a batch, five screens ahead and behind: a fast scroll pays for fewer, larger batches,
      // and fewer of its frames are long.
      windowSize={11}
      maxToRenderPerBatch={10}
      initialNumToRender={8}
      removeClippedSubviews
      ListFooterComponent={<PagedListFooter list={controller.list} />}
      {...gridProps}
    />
  );
}

const styles = StyleSheet.create({
  cell: { padding: HALF_GAP },
});
