import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useEffect, useRef } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { ProductModel } from '../../../model/ProductModel';
import type { ProductsListController } from '../controller/ProductsListController';
import { ProductCardWidget } from './ProductCardWidget';

/** Half of the 12 pixels between tiles, around every tile. */
const HALF_GAP = 6;

function renderProduct({ item }: { item: ProductModel }) {
  return (
    <View style={styles.cell}>
      <ProductCardWidget product={item} />
    </View>
  );
}

function productKey(product: ProductModel, index: number): string {
  return `${product.id}:${index}`;
}

/** The paged two-column grid of the product list; its end asks the controller for the next page. */
export function ProductsListWidget({ controller }: { readonly controller: ProductsListController }) {
  const list = useRef<FlashListRef<ProductModel>>(null);
  const query = controller.queryNumber;

  // A new query starts from the top, not where the previous one was scrolled to.
  useEffect(() => {
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [query]);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const maxExtent = nativeEvent.contentSize.height - nativeEvent.layoutMeasurement.height;
    controller.onScrollPosition(nativeEvent.contentOffset.y, maxExtent);
  };

  return (
    <FlashList
      ref={list}
      data={controller.products}
      numColumns={2}
      keyExtractor={productKey}
      renderItem={renderProduct}
      onScroll={onScroll}
      scrollEventThrottle={100}
      onEndReached={() => void controller.loadMore()}
      onEndReachedThreshold={0.5}
      contentContainerStyle={styles.content}
      keyboardDismissMode="on-drag"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16 - HALF_GAP, paddingTop: HALF_GAP, paddingBottom: 60 },
  // Each tile is two thirds as wide as it is high.
  cell: { padding: HALF_GAP, aspectRatio: 2 / 3 },
});
