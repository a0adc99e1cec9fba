import { useEffect, useRef } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { ProductModel } from '../../../model/ProductModel';
import type { ProductsListController } from '../controller/ProductsListController';
import { ProductCardWidget } from './ProductCardWidget';

/** Half of the 12 pixels between tiles, around every tile. */
const HALF_GAP = 6;
const SIDE_PADDING = 16 - HALF_GAP;

function productKey(product: ProductModel, index: number): string {
  return `${product.id}:${index}`;
}

/**
 * The paged two-column grid of the product list on the web; its end asks the controller for the next
 * page. A FlatList of fixed-height rows here: in the browser it scrolls a grid paged to 2,000
 * products with shorter frames than FlashList, which measures its parent on every scroll.
 */
export function ProductsListWidget({ controller }: { readonly controller: ProductsListController }) {
  const list = useRef<FlatList<ProductModel>>(null);
  const query = controller.queryNumber;
  const { width } = useWindowDimensions();
  // Each tile is two thirds as wide as it is high: every row has the same height.
  const cellWidth = (width - 2 * SIDE_PADDING) / 2;
  const rowHeight = cellWidth * 1.5;

  // A new query starts from the top, not where the previous one was scrolled to.
  useEffect(() => {
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [query]);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const maxExtent = nativeEvent.contentSize.height - nativeEvent.layoutMeasurement.height;
    controller.onScrollPosition(nativeEvent.contentOffset.y, maxExtent);
  };

  return (
    <FlatList
      ref={list}
      data={controller.products}
      numColumns={2}
      keyExtractor={productKey}
      renderItem={({ item }) => (
        <View style={[styles.cell, { width: cellWidth, height: rowHeight }]}>
          <ProductCardWidget product={item} />
        </View>
      )}
      getItemLayout={(_data, index) => ({ length: rowHeight, offset: HALF_GAP + rowHeight * index, index })}
      onScroll={onScroll}
      scrollEventThrottle={100}
      onEndReached={() => void controller.loadMore()}
      onEndReachedThreshold={0.5}
      windowSize={7}
      maxToRenderPerBatch={6}
      initialNumToRender={8}
      removeClippedSubviews
      contentContainerStyle={styles.content}
      keyboardDismissMode="on-drag"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: SIDE_PADDING, paddingTop: HALF_GAP, paddingBottom: 60 },
  cell: { padding: HALF_GAP },
});
