import { StyleSheet } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppText } from '@/presentation/widgets/AppText';

import { withThousandsSeparators } from './withThousandsSeparators';

/** The full price of a discounted product, above what is paid: brand colour, struck through, no currency. */
export function StruckPriceWidget({ amount }: { readonly amount: number }) {
  return (
    <AppText variant="bodySmall" weight={600} color={AppColors.primary} style={styles.struck}>
      {withThousandsSeparators(amount)}
    </AppText>
  );
}

const styles = StyleSheet.create({
  struck: { textDecorationLine: 'line-through' },
});
