import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { ProductModel } from '@/model/ProductModel';

import { StoreProductGridCard } from './StoreProductGridCard';

const PADDING = 6;
/** Room below the last row, so that the add button covers no card. */
const BOTTOM_SPACE = 96;

export interface ProductsGridListWidgetProps {
  readonly products: readonly ProductModel[];
  readonly onEndReached: () => void;
  readonly onOpen: (product: ProductModel) => void;
  /** Drawn in place of the grid's rows when there are none. */
  readonly empty?: ReactElement | null;
}

/** The seller's products in two columns, each card 0.7 as wide as high; the next page loads at the end. */
export function ProductsGridListWidget({
  products,
  onEndReached,
  onOpen,
  empty,
}: ProductsGridListWidgetProps) {
  const { width } = useWindowDimensions();
  const cardWidth = (Math.min(width, 600) - 2 * PADDING) / 2;
  return (
    <FlatList
      data={products}
      keyExtractor={(item) => item.id}
      numColumns={2}
      contentContainerStyle={styles.grid}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.05}
      ListEmptyComponent={empty}
      renderItem={({ item }) => (
        <View style={{ width: cardWidth, height: cardWidth / 0.7 }}>
          <StoreProductGridCard product={item} onPress={() => onOpen(item)} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  grid: { paddingHorizontal: PADDING, paddingBottom: BOTTOM_SPACE, flexGrow: 1 },
});
