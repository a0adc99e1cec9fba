import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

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

/** The home feed's strip of categories, with a last tile that opens them all. */
export const CategoriesSliderWidget = memo(function CategoriesSliderWidget({
  categories,
}: {
  readonly categories: readonly CategoryModel[];
}) {
  const tiles: Tile[] = [
    ...categories.map((category) => ({ kind: 'category', category }) as const),
    { kind: 'more' },
  ];
  const router = () => registry.get(AppRouter);
  return (
    <FlatList
      horizontal
      data={tiles}
      keyExtractor={(tile, index) => (tile.kind === 'more' ? 'more' : `${tile.category.id}:${index}`)}
      renderItem={({ item }) =>
        item.kind === 'more' ? (
          <CategoryTile
            label={MORE_LABEL}
            icon={<AppIcon name="add" size={24} color={AppColors.black} />}
            onPress={() => void router().push(CategoryListRoute({ categories }))}
          />
        ) : (
          <CategoryTile
            label={item.category.name}
            icon={<NetworkSvg uri={ClientHelper.getMediaUrl(item.category.icon)} width={24} height={24} />}
            onPress={() =>
              void router().push(ProductsListRoute({ category: item.category.id, name: item.category.name }))
            }
          />
        )
      }
      // The tiles a phone's width shows first; the rest follow in a later task.
      initialNumToRender={6}
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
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
