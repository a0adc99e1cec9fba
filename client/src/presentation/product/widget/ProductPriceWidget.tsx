import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { ProductModel } from '@/model/ProductModel';
import { AppText } from '@/presentation/widgets/AppText';

import { StruckPriceWidget } from './StruckPriceWidget';
import { RIAL, withRial } from './withRial';
import { withThousandsSeparators } from './withThousandsSeparators';

/**
 * A product tile's price, aligned to the end: the price in Rial, or for a discounted product the full
 * price struck through above what is paid.
 */
export function ProductPriceWidget({ product }: { readonly product: ProductModel }) {
  if (!ProductModel.isDiscounted(product)) {
    return (
      <AppText variant="bodyMedium" weight={600} color={AppColors.priceText}>
        {withRial(product.price)}
      </AppText>
    );
  }
  return (
    <View style={styles.column}>
      <StruckPriceWidget amount={product.price} />
      <View style={styles.payRow}>
        <AppText variant="bodyMedium" weight={600} color={AppColors.priceText}>
          {withThousandsSeparators(product.discount_price)}
        </AppText>
        <AppText variant="bodySmall" color={AppColors.priceText}>
          {RIAL}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-end' },
  payRow: { flexDirection: 'row', alignItems: 'baseline', gap: 4 },
});
