import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';

import type { ProductModel } from '@/model/ProductModel';
import type { ProductsListController } from '@/presentation/product/controller/ProductsListController';
import { PagedListFooter } from '@/presentation/widgets/PagedListFooter';

import { ProductCardWidget } from './ProductCardWidget';
import { HALF_GAP, useProductsGrid } from './useProductsGrid';

function renderProduct({ item }: { item: ProductModel }) {
  return (
    <View style={styles.cell}>
      <ProductCardWidget product={item} />
    </View>
  );
}

/** The paged two-column grid of the product list; its end asks the controller for the next page. */
export function ProductsListWidget({ controller }: { readonly controller: ProductsListController }) {
  const { list, gridProps } = useProductsGrid<FlashListRef<ProductModel>>(controller);
  return (
    <FlashList
      ref={list}
      renderItem={renderProduct}
      ListFooterComponent={<PagedListFooter list={controller.list} />}
      {...gridProps}
    />
  );
}

const styles = StyleSheet.create({
  // Each tile is two thirds as wide as it is high.
  cell: { padding: HALF_GAP, aspectRatio: 2 / 3 },
});
