/*
 * Draws the price bar from a product and a favourite flag, both owned by the parent. Whether the
 * product is discounted decides the pill and the price layout together, and a tap on the heart is
 * only reported upwards.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { Surfaces } from '@/core/theme/surfaces';
import { ProductModel } from '@/model/ProductModel';
import { AppIconButton } from '@/presentation/widgets/AppIconButton';
import { AppText } from '@/presentation/widgets/AppText';

import { StruckPriceWidget } from './StruckPriceWidget';
import { withRial } from './withRial';

/**
 * The bar is positioned absolutely and takes no room in its parent's layout, so content scrolled
 * beneath it needs this much space to stay visible.
 */
export const PRICE_BAR_HEIGHT = 72;

export interface ProductPriceBarWidgetProps {
  readonly product: ProductModel;
  readonly isFavorite: boolean;
  /**
   * The heart's icon and label change only when the parent passes a new isFavorite; nothing is
   * toggled here.
   */
  readonly onHeart: () => void;
}

/** The bar fixed to the bottom of the detail screen: discount pill, price and the heart. */
export function ProductPriceBarWidget({ product, isFavorite, onHeart }: ProductPriceBarWidgetProps) {
  // With price 1250000, discount_price 1000000 and discount_percent 20, the pill reads "20%" and
  // "1,000,000 ریال" stands below the struck full price.
  const discounted = ProductModel.isDiscounted(product);
  return (
    <View style={styles.bar}>
      {discounted ? (
        <View style={styles.pill}>
          <AppText variant="labelLarge" weight={600} color={AppColors.white}>
            {`${product.discount_percent}%`}
          </AppText>
        </View>
      ) : (
        <View style={styles.pillSpace} />
      )}
      {discounted ? (
        <View>
          <StruckPriceWidget amount={product.price} />
          <AppText variant="titleSmall" weight={600} color={AppColors.priceText}>
            {withRial(product.discount_price)}
          </AppText>
        </View>
      ) : (
        <AppText size={14} weight={600} color={AppColors.black}>
          {withRial(product.price)}
        </AppText>
      )}
      <View style={styles.gap} />
      <AppIconButton
        icon={isFavorite ? 'favorite' : 'favorite-border'}
        label={isFavorite ? 'حذف از علاقه مندی ها' : 'افزودن به علاقه مندی ها'}
        onPress={onHeart}
        size={36}
        color={AppColors.primary}
      />
    </View>
  );
}

/**
 * The flexible gap pushes the heart to the far end. The empty pillSpace has no width but still
 * counts as a child, so the row's 12 gap follows it.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: PRICE_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    ...Surfaces.bottomBar,
    paddingHorizontal: 16,
  },
  pill: {
    height: 28,
    minWidth: 44,
    paddingHorizontal: 10,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.primary,
  },
  pillSpace: { height: 28 },
  gap: { flex: 1 },
});
