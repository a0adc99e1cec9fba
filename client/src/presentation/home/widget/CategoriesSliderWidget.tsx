import { memo, useDeferredValue, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { registry } from '@/core/common/ServiceRegistry';
import { ClientHelper } from '@/core/net/ClientHelper';
import { AppRouter } from '@/core/router/AppRouter';
import { CategoryListRoute, ProductsListRoute } from '@/core/router/routes';
import { AppColors } from '@/core/theme/AppColors';
import type { CategoryModel } from '@/model/CategoryModel';
import { AppIcon } from '@/presentation/widgets/AppIcon';
import { AppText } from '@/presentation/widgets/AppText';
import { NetworkSvg } from '@/presentation/widgets/NetworkSvg';

const MORE_LABEL = 'بیشتر';

type Tile = { readonly kind: 'category'; readonly category: CategoryModel } | { readonly kind: 'more' };

/** How many tiles the strip draws at first: those a phone's width shows. */
const FIRST_TILES = 6;

/** The home feed's strip of categories, with a last tile that opens them all. */
export const CategoriesSliderWidget = memo(function CategoriesSliderWidget({
  categories,
}: {
  readonly categories: readonly CategoryModel[];
}) {
  const tiles = useMemo<Tile[]>(
    () => [...categories.map((category) => ({ kind: 'category', category }) as const), { kind: 'more' }],
    [categories],
  );
  // The tiles past the first screenful follow in a later render, which React does in slices.
  const drawn = useDeferredValue(tiles, tiles.slice(0, FIRST_TILES));
  // A plain row, not a list: the strip is short, and a list's own bookkeeping (a wrapper and a
  // measurement per tile, a timer per change) would cost more than the tiles.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
    >
      {drawn.map((tile, index) => (
        <StripTile
          key={tile.kind === 'more' ? 'more' : `${tile.category.id}:${index}`}
          tile={tile}
          categories={categories}
        />
      ))}
    </ScrollView>
  );
});

/** A tile of the strip; drawn again only when the strip's categories change, not for a tile added. */
const StripTile = memo(function StripTile({
  tile,
  categories,
}: {
  readonly tile: Tile;
  readonly categories: readonly CategoryModel[];
}) {
  const router = () => registry.get(AppRouter);
  return tile.kind === 'more' ? (
    <CategoryTile
      label={MORE_LABEL}
      icon={<AppIcon name="add" size={24} color={AppColors.black} />}
      onPress={() => void router().push(CategoryListRoute({ categories }))}
    />
  ) : (
    <CategoryTile
      label={tile.category.name}
      icon={<NetworkSvg uri={ClientHelper.getMediaUrl(tile.category.icon)} width={24} height={24} />}
      onPress={() =>
        void router().push(ProductsListRoute({ category: tile.category.id, name: tile.category.name }))
      }
    />
  );
});

interface CategoryTileProps {
  readonly label: string;
  readonly icon: React.ReactNode;
  readonly onPress: () => void;
}

function CategoryTile({ label, icon, onPress }: CategoryTileProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={styles.tile}>
      <View style={styles.square}>{icon}</View>
      <AppText variant="bodySmall" weight={500} numberOfLines={3} style={styles.name}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: { height: 112, flexGrow: 0 },
  content: { paddingHorizontal: 12, gap: 4 },
  tile: { width: 72, alignItems: 'center', paddingTop: 4 },
  square: {
    width: 60,
    height: 60,
    borderRadius: 14,
    backgroundColor: AppColors.greyTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { marginTop: 6, textAlign: 'center' },
});
