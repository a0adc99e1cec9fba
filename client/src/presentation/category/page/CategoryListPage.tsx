/*
 * Shows the categories held by a shared CategoryListController in a grid that adapts to the window
 * width. The route's categories go to init, LoadStateView decides from the controller's state what
 * to show around the grid, and a pull runs refresh. Column count and tile size are worked out on
 * each render, so a rotation or a resized window lays the grid out again.
 */
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useSharedController } from '@/core/common/controllerHooks';
import { registry } from '@/core/common/ServiceRegistry';
import { ClientHelper } from '@/core/net/ClientHelper';
import { AppRouter } from '@/core/router/AppRouter';
import { ProductsListRoute, type CategoryListRouteArgs } from '@/core/router/routes';
import { AppColors } from '@/core/theme/AppColors';
import type { CategoryModel } from '@/model/CategoryModel';
import { CategoryListController } from '@/presentation/category/controller/CategoryListController';
import { AppBarWidget } from '@/presentation/widgets/AppBarWidget';
import { AppText } from '@/presentation/widgets/AppText';
import { LoadStateView } from '@/presentation/widgets/LoadStateView';
import { NetworkSvg } from '@/presentation/widgets/NetworkSvg';
import { useRefreshControl } from '@/presentation/widgets/useRefreshControl';

/**
 * The widths feed both the tile calculation and the styles at the bottom; they must stay the same
 * values in both places or a row no longer fills the window exactly.
 */
const MAX_TILE_WIDTH = 136;
const COLUMN_GAP = 16;
const ROW_GAP = 4;
const PADDING = 12;

/** The product categories as a grid of icons; a tap opens the category's product list. */
export function CategoryListPage({ args }: { readonly args: CategoryListRouteArgs }) {
  const controller = useSharedController(CategoryListController, (c) => void c.init(args.categories));
  const refreshControl = useRefreshControl(() => controller.refresh());
  const { width } = useWindowDimensions();
  const inner = width - 2 * PADDING;
  // As many columns as fit tiles of at most 136 pixels.
  const columns = Math.max(1, Math.ceil((inner + COLUMN_GAP) / (MAX_TILE_WIDTH + COLUMN_GAP)));
  // Shares out what the gaps leave. At a width of 360, inner is 336 and 352 / 152 rounds up to 3
  // columns, so a tile is (336 - 32) / 3, about 101 wide; two columns would give 160, over the
  // limit.
  const tileWidth = (inner - COLUMN_GAP * (columns - 1)) / columns;

  const open = (category: CategoryModel) =>
    void registry.get(AppRouter).push(ProductsListRoute({ category: category.id, name: category.name }));

  // FlatList cannot change numColumns while mounted, so the column count is its key and a new
  // count builds a new list. It also rejects columnWrapperStyle for a single column, hence the
  // undefined. A tile's height is its width / 0.6, about 169 for 101, which leaves room under the
  // square for two lines of name.
  return (
    <View style={styles.page}>
      <AppBarWidget title="دسته بندی" showBackButton />
      <LoadStateView state={controller.state}>
        <FlatList
          key={columns}
          data={controller.categories}
          keyExtractor={(item) => item.id}
          numColumns={columns}
          columnWrapperStyle={columns > 1 ? styles.row : undefined}
          contentContainerStyle={styles.grid}
          refreshControl={refreshControl}
          renderItem={({ item }) => (
            <Pressable
              onPress={() => open(item)}
              accessibilityRole="button"
              accessibilityLabel={item.name}
              style={({ pressed }) => [
                { width: tileWidth, height: tileWidth / 0.6 },
                pressed && styles.pressed,
              ]}
            >
              <View style={[styles.square, { width: tileWidth, height: tileWidth }]}>
                {item.icon ? (
                  <NetworkSvg uri={ClientHelper.getMediaUrl(item.icon)} width={56} height={56} />
                ) : null}
              </View>
              <AppText
                variant="bodyMedium"
                weight={500}
                numberOfLines={2}
                ellipsizeMode="tail"
                style={styles.name}
              >
                {item.name}
              </AppText>
            </Pressable>
          )}
        />
      </LoadStateView>
    </View>
  );
}

/**
 * `gap` in the grid separates the rows, and `gap` in the row separates the tiles.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  grid: { padding: PADDING, gap: ROW_GAP },
  row: { gap: COLUMN_GAP },
  square: {
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.mutedSurface,
  },
  name: { textAlign: 'center', marginTop: 8 },
  pressed: { opacity: 0.7 },
});
