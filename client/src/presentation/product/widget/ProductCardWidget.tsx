import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { Surfaces } from '@/core/theme/surfaces';
import type { ProductModel } from '@/model/ProductModel';
import { AppText } from '@/presentation/widgets/AppText';
import { FadeDividerWidget } from '@/presentation/widgets/FadeDividerWidget';
import { ImageWidget } from '@/presentation/widgets/ImageWidget';

import { ProductPriceWidget } from './ProductPriceWidget';
import { openProduct, productBadge } from './productTile';

export interface ProductCardWidgetProps {
  readonly product: ProductModel;
  /** Length of the picture's fade-in (see `ImageWidget`); a grid that scrolls through many uses 0. */
  readonly pictureFadeMs?: number;
}

/** One product tile of the grids and strips; it fills the box its list gives it. A tap opens the product. */
export const ProductCardWidget = memo(function ProductCardWidget({
  product,
  pictureFadeMs,
}: ProductCardWidgetProps) {
  const badge = productBadge(product);

  return (
    <Pressable
      onPress={() => openProduct(product)}
      accessibilityRole="button"
      accessibilityLabel={product.name}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.picture}>
        <ImageWidget
          images={product.thumbnail}
          width="100%"
          height="100%"
          fit="contain"
          placeholderIcon="image"
          iconSize={40}
          fadeMs={pictureFadeMs}
        />
        {badge !== null ? (
          <View style={styles.badge}>
            <AppText variant="bodySmall" weight={600} color={AppColors.white} style={styles.badgeText}>
              {badge}
            </AppText>
          </View>
        ) : null}
      </View>
      <FadeDividerWidget marginVertical={6} />
      <AppText variant="bodyMedium" weight={500} numberOfLines={2} style={styles.name}>
        {product.name}
      </AppText>
      <View style={styles.price}>
        <ProductPriceWidget product={product} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    ...Surfaces.card,
    flex: 1,
    padding: 8,
  },
  pressed: { opacity: 0.85 },
  picture: { width: '100%', aspectRatio: 1.1 },
  // At the picture's lower left corner: the end of the line in a right-to-left layout.
  badge: {
    position: 'absolute',
    bottom: 4,
    end: 4,
    backgroundColor: AppColors.primary,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 1,
  },
  badgeText: { textAlign: 'center' },
  name: { minHeight: 40 },
  price: { flex: 1, justifyContent: 'flex-end', alignItems: 'flex-end' },
});
