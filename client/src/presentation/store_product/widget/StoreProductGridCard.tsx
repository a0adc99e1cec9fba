/*
 * Fills a product tile frame with a discount badge and a price block, both worked out from the
 * product's price and discount_price on each render. Presses are handed to the frame, and the card
 * itself holds no state.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import type { ProductModel } from '@/model/ProductModel';
import { StruckPriceWidget } from '@/presentation/product/widget/StruckPriceWidget';
import { withRial } from '@/presentation/product/widget/withRial';
import { withThousandsSeparators } from '@/presentation/product/widget/withThousandsSeparators';
import { AppText } from '@/presentation/widgets/AppText';
import { ProductTileFrame } from '@/presentation/widgets/ProductTileFrame';

import { discountPercent } from './discountPercent';

/** One product of the seller's grid: picture, name, the discount badge and the prices. */
export function StoreProductGridCard({
  product,
  onPress,
}: {
  readonly product: ProductModel;
  readonly onPress: () => void;
}) {
  // The badge and the prices are decided separately. 1000 reduced to 999 truncates to 0 percent,
  // so there is no badge, yet the struck 1000 and the 999 are both drawn. When there is no badge
  // an empty View takes its place, so the price block stays the frame's second child.
  const percent = discountPercent(product.price, product.discount_price);
  return (
    <ProductTileFrame product={product} onPress={onPress} testID="store-product-card" iconSize={56}>
      {percent !== 0 ? (
        <View style={styles.badge}>
          <AppText variant="bodySmall" weight={600} color={AppColors.white}>{`${percent}%`}</AppText>
        </View>
      ) : (
        <View />
      )}
      {product.discount_price < product.price ? (
        <View style={styles.prices}>
          <StruckPriceWidget amount={product.price} />
          <AppText variant="bodyMedium" weight={600}>
            {`${withThousandsSeparators(product.discount_price)}ریال`}
          </AppText>
        </View>
      ) : (
        <AppText variant="bodyMedium" weight={600}>
          {withRial(product.price)}
        </AppText>
      )}
    </ProductTileFrame>
  );
}

const styles = StyleSheet.create({
  badge: {
    paddingHorizontal: 8,
    height: 22,
    borderRadius: 6,
    justifyContent: 'center',
    backgroundColor: AppColors.primary,
  },
  prices: { alignItems: 'flex-end' },
});
