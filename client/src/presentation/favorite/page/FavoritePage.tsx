import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useSharedController } from '@/core/common/controllerHooks';
import { useAuthService } from '@/core/service/useAuthService';
import { AppColors } from '@/core/theme/AppColors';
import { FavoriteController } from '@/presentation/favorite/controller/FavoriteController';
import { FavoriteSignInWidget } from '@/presentation/favorite/widget/FavoriteSignInWidget';
import { ProductCardWidget } from '@/presentation/product/widget/ProductCardWidget';
import { AppBarWidget } from '@/presentation/widgets/AppBarWidget';
import { AppIconButton } from '@/presentation/widgets/AppIconButton';
import { LoadStateView } from '@/presentation/widgets/LoadStateView';
import { PagedListFooter } from '@/presentation/widgets/PagedListFooter';
import { pagedScrollProps } from '@/presentation/widgets/pagedScrollProps';

const GAP = 12;
const PADDING = 12;

/**
 * The favourites tab: the marked products as a paged grid, each tile with a heart that unmarks it;
 * signed out, the way in.
 */
export function FavoritePage() {
  const controller = useSharedController(FavoriteController);
  const { isLogging } = useAuthService();

  return (
    <View style={styles.page}>
      <AppBarWidget title="علاقه مندی ها" />
      {isLogging ? <FavoriteGrid /> : <FavoriteSignInWidget onSignIn={() => controller.openSignIn()} />}
    </View>
  );
}

/** Loaded each time it is shown: at the tab's first visit, and again once the visitor has signed in. */
function FavoriteGrid() {
  const controller = useSharedController(FavoriteController, (c) => void c.init());
  const { width } = useWindowDimensions();
  const tileWidth = (width - 2 * PADDING - GAP) / 2;
  return (
    <LoadStateView state={controller.list} loaderSize={120}>
      <FlatList
        data={controller.products}
        keyExtractor={(item) => item.id}
        numColumns={2}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.grid}
        {...pagedScrollProps(controller.list)}
        onEndReachedThreshold={0.05}
        ListFooterComponent={<PagedListFooter list={controller.list} />}
        renderItem={({ item }) => (
          <View style={{ width: tileWidth, height: tileWidth * 1.5 }}>
            <ProductCardWidget product={item} />
            <View style={styles.heart}>
              <AppIconButton
                icon="favorite"
                label={`حذف ${item.name} از علاقه مندی ها`}
                onPress={() => void controller.likeOrDislike(item.id)}
                size={32}
                color={AppColors.primary}
              />
            </View>
          </View>
        )}
      />
    </LoadStateView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  grid: { padding: PADDING, paddingBottom: 60, gap: GAP },
  row: { gap: GAP },
  // The upper left corner of the picture: the end of the line in a right-to-left layout.
  heart: { position: 'absolute', top: 6, end: 6 },
});
