import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { PagedList } from '@/core/common/PagedList';
import type { ProductModel } from '@/model/ProductModel';
import { LoadStateView } from '@/presentation/widgets/LoadStateView';
import { PagedListFooter } from '@/presentation/widgets/PagedListFooter';
import { pagedScrollProps } from '@/presentation/widgets/pagedScrollProps';

import { StoreProductGridCard } from './StoreProductGridCard';

const PADDING = 6;
/** Room below the last row, so that the add button covers no card. */
const BOTTOM_SPACE = 96;

export interface ProductsGridListWidgetProps<Q> {
  /** The pages of products: what the grid shows, how it asks for more and what its end says. */
  readonly list: PagedList<Q, ProductModel>;
  readonly onOpen: (product: ProductModel) => void;
  /** Drawn in place of the grid's rows when the store has none. */
  readonly empty: ReactElement;
}

/** The seller's products in two columns, each card 0.7 as wide as high; the next page loads at the end. */
export function ProductsGridListWidget<Q>({ list, onOpen, empty }: ProductsGridListWidgetProps<Q>) {
  const { width } = useWindowDimensions();
  const cardWidth = (Math.min(width, 600) - 2 * PADDING) / 2;
  return (
    <FlatList
      data={list.items}
      keyExtractor={(item) => item.id}
      numColumns={2}
      contentContainerStyle={styles.grid}
      {...pagedScrollProps(list)}
      onEndReachedThreshold={0.05}
      ListEmptyComponent={
        <View style={styles.state}>
          <LoadStateView state={list} empty={empty}>
            {null}
          </LoadStateView>
        </View>
      }
      ListFooterComponent={<PagedListFooter list={list} />}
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
  state: { flex: 1, minHeight: 320 },
});
