import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import type { ProductModel } from '@/model/ProductModel';
import { StruckPriceWidget } from '@/presentation/product/widget/StruckPriceWidget';
import { withRial } from '@/presentation/product/widget/withRial';
import { withThousandsSeparators } from '@/presentation/product/widget/withThousandsSeparators';
import { AppText } from '@/presentation/widgets/AppText';
import { FadeDividerWidget } from '@/presentation/widgets/FadeDividerWidget';
import { ImageWidget } from '@/presentation/widgets/ImageWidget';

import { discountPercent } from './discountPercent';

/** One product of the seller's grid: picture, name, the discount badge and the prices. */
export function StoreProductGridCard({
  product,
  onPress,
}: {
  readonly product: ProductModel;
  readonly onPress: () => void;
}) {
  const percent = discountPercent(product.price, product.discount_price);
  const discounted = product.discount_price < product.price;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={product.name}
      testID="store-product-card"
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.pictureArea}>
        <ImageWidget images={product.thumbnail} width="100%" height={120} fit="contain" iconSize={56} />
      </View>
      <FadeDividerWidget marginVertical={6} />
      <AppText variant="bodyMedium" weight={500} numberOfLines={2} style={styles.name}>
        {product.name}
      </AppText>
      <View style={styles.bottom}>
        {percent !== 0 ? (
          <View style={styles.badge}>
            <AppText variant="bodySmall" weight={600} color={AppColors.white}>{`${percent}%`}</AppText>
          </View>
        ) : (
          <View />
        )}
        {discounted ? (
          <View style={styles.prices}>
            <StruckPriceWidget amount={product.price} />
            <AppText
              variant="bodyMedium"
              weight={600}
            >{`${withThousandsSeparators(product.discount_price)}ریال`}</AppText>
          </View>
        ) : (
          <AppText variant="bodyMedium" weight={600}>
            {withRial(product.price)}
          </AppText>
        )}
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
    backgroundColor: AppColors.pureWhite,
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 10, color: 'rgba(138, 138, 138, 0.2)' }],
  },
  pressed: { opacity: 0.85 },
  pictureArea: { height: 140, alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1 },
  bottom: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', gap: 6 },
  badge: {
    paddingHorizontal: 8,
    height: 22,
    borderRadius: 6,
    justifyContent: 'center',
    backgroundColor: AppColors.primary,
  },
  prices: { alignItems: 'flex-end' },
});
