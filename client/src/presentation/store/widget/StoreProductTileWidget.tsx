import { Pressable, StyleSheet, View } from 'react-native';

import { registry } from '@/core/common/ServiceRegistry';
import { AppRouter } from '@/core/router/AppRouter';
import { ProductDetailRoute } from '@/core/router/routes';
import { AppColors } from '@/core/theme/AppColors';
import { ProductModel } from '@/model/ProductModel';
import { ProductPriceWidget } from '@/presentation/product/widget/ProductPriceWidget';
import { AppText } from '@/presentation/widgets/AppText';
import { FadeDividerWidget } from '@/presentation/widgets/FadeDividerWidget';
import { ImageWidget } from '@/presentation/widgets/ImageWidget';

/** One product of the store page's grid, priced as the product card; a tap opens its detail. It shows no stock badge. */
export function StoreProductTileWidget({ product }: { readonly product: ProductModel }) {
  const discounted = ProductModel.isDiscounted(product);
  const open = () => void registry.get(AppRouter).push(ProductDetailRoute({ productModel: product }));
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={product.name}
      testID="store-product-tile"
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.pictureArea}>
        <ImageWidget
          images={product.thumbnail}
          width="100%"
          height={120}
          fit="contain"
          placeholderIcon="image"
          iconSize={40}
          iconColor={AppColors.grey}
        />
      </View>
      <FadeDividerWidget marginVertical={6} />
      <AppText variant="bodyMedium" weight={500} numberOfLines={2} style={styles.name}>
        {product.name}
      </AppText>
      <View style={styles.bottom}>
        {discounted ? (
          <View style={styles.pill}>
            <AppText variant="bodySmall" weight={600} color={AppColors.white}>
              {`${product.discount_percent}%`}
            </AppText>
          </View>
        ) : (
          <View style={styles.pillSpace} />
        )}
        <ProductPriceWidget product={product} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    margin: 6,
    padding: 8,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 10, color: 'rgba(138, 138, 138, 0.2)' }],
  },
  pressed: { opacity: 0.85 },
  pictureArea: { height: 140, alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1 },
  bottom: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', gap: 6 },
  pill: {
    height: 22,
    paddingHorizontal: 8,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.primary,
  },
  pillSpace: { height: 22 },
});
