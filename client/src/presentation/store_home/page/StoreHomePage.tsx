/*
 * Shows the current store's card, four counters and two horizontal product strips, and starts a
 * reload whenever the screen gains focus or a product sheet closes. Two sources feed it: the store
 * and its counters come from the auth service, the strips and their load phase from the shared
 * controller. A load updates both, since the controller also writes the freshly read store back to
 * the session. Tapping a product opens its sheet, and a strip's title leads to the full list in
 * the same sort order.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { useSharedController } from '@/core/common/controllerHooks';
import { registry } from '@/core/common/ServiceRegistry';
import { AppRouter } from '@/core/router/AppRouter';
import { StoreProductsListRoute } from '@/core/router/routes';
import { useAuthService } from '@/core/service/useAuthService';
import { AppColors } from '@/core/theme/AppColors';
import type { ProductModel } from '@/model/ProductModel';
import type { StoreModel } from '@/model/StoreModel';
import { StoreHomeController } from '@/presentation/store_home/controller/StoreHomeController';
import { rateText } from '@/presentation/store_home/widget/rateText';
import { StoreCardWidget } from '@/presentation/store_home/widget/StoreCardWidget';
import { StoreHomeProductCard } from '@/presentation/store_home/widget/StoreHomeProductCard';
import { StoreInfoCardWidget } from '@/presentation/store_home/widget/StoreInfoCardWidget';
import { TitleAndSeeMoreWidget } from '@/presentation/store_home/widget/TitleAndSeeMoreWidget';
import { openStoreProductSheet } from '@/presentation/store_product/widget/openStoreProductSheet';
import { LoadFailedWidget } from '@/presentation/widgets/LoadFailedWidget';

/** The store's four counters, two a row, each on its own colour. */
function counterCards(store: StoreModel) {
  // The title also serves as the React key in the grid, so the titles must differ. `as const`
  // keeps the icon names as literal types instead of widening them to string.
  return [
    {
      title: 'محصولات',
      value: String(store.products),
      icon: 'shopping-bag',
      backgroundColor: AppColors.figureProducts,
    },
    {
      title: 'بازدید',
      value: String(store.views),
      icon: 'visibility',
      backgroundColor: AppColors.figureViews,
    },
    {
      title: 'علاقه مندی',
      value: String(store.favorites),
      icon: 'favorite-border',
      backgroundColor: AppColors.figureFavorites,
    },
    {
      title: 'امتیاز',
      value: rateText(store.rate),
      icon: 'star-border',
      backgroundColor: AppColors.figureRate,
    },
  ] as const;
}

/** The first tab of the seller's shell: the store's card, its counters and two strips of its products. */
export function StoreHomePage() {
  const controller = useSharedController(StoreHomeController);
  // Each time the tab is shown again the strips are read again: a product made or edited meanwhile shows.
  useFocusEffect(
    useCallback(() => {
      // The memoised callback matters: useFocusEffect runs its effect again when the callback
      // changes, so an inline one would start a new load on every render while the tab is focused.
      void controller.init();
    }, [controller]),
  );
  // Read through the hook and handed to both the card and the counters, so they describe the same
  // store record.
  const store = useAuthService().currentStore;
  const router = registry.get(AppRouter);

  // The reload waits until the sheet's promise settles, so it comes after whatever was done in the
  // sheet. It is needed besides the focus effect because opening a sheet need not take focus away
  // from this screen.
  const openSheet = async (product: ProductModel) => {
    await openStoreProductSheet(product);
    controller.init();
  };

  // The retry notice and the strips do not compete for space: the phase is 'failed' only while
  // both lists are empty, and an empty Strip renders nothing.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <StoreCardWidget store={store} />
      <View style={styles.grid}>
        {counterCards(store).map((card) => (
          <View key={card.title} style={styles.cell}>
            <StoreInfoCardWidget {...card} foregroundColor={AppColors.pureWhite} />
          </View>
        ))}
      </View>
      {controller.strips.phase === 'failed' ? (
        <LoadFailedWidget compact onRetry={() => void controller.strips.retry()} />
      ) : null}
      <Strip
        testID="recent-strip"
        title="محصولات اخیر"
        products={controller.recentProducts}
        onSeeAll={() => void router.push(StoreProductsListRoute({ sort: '-created_at' }))}
        onOpen={(product) => void openSheet(product)}
      />
      <Strip
        testID="most-viewed-strip"
        title="محصولات پربازدید"
        products={controller.mostViewedProducts}
        onSeeAll={() => void router.push(StoreProductsListRoute({ sort: '-views' }))}
        onOpen={(product) => void openSheet(product)}
      />
    </ScrollView>
  );
}

function Strip({
  testID,
  title,
  products,
  onSeeAll,
  onOpen,
}: {
  testID: string;
  title: string;
  products: readonly ProductModel[];
  onSeeAll: () => void;
  onOpen: (product: ProductModel) => void;
}) {
  // An empty list hides the title and its link too, so a store without products shows no bare
  // headings.
  if (products.length === 0) return null;
  return (
    <View testID={testID}>
      <TitleAndSeeMoreWidget title={title} onPress={onSeeAll} />
      <FlatList
        horizontal
        data={products}
        keyExtractor={(product) => product.id}
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
        renderItem={({ item }) => <StoreHomeProductCard product={item} onPress={() => onOpen(item)} />}
      />
    </View>
  );
}

/**
 * Cells of 50% wrap the four counters into two rows. The grid's padding of 10 plus the cell's 6
 * leaves 16 at the screen edges, and two neighbouring cells leave 12 between cards. The horizontal
 * list gets a fixed height of 236, so cards that need more room require a change here.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingVertical: 16, paddingBottom: 32 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10, marginTop: 6 },
  cell: { width: '50%', padding: 6 },
  strip: { height: 236 },
  stripContent: { paddingHorizontal: 10 },
});
