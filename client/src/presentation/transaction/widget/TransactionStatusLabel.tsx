/*
 * Draws a small rounded badge from a text and a colour chosen by the caller; the list's card and
 * the detail sheet both take theirs from TransactionStatus.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppText } from '@/presentation/widgets/AppText';

/** A transaction's state: white text on the state's colour. */
export function TransactionStatusLabel({ label, color }: { readonly label: string; readonly color: string }) {
  return (
    <View style={[styles.label, { backgroundColor: color }]}>
      <AppText variant="bodySmall" weight={500} color={AppColors.pureWhite}>
        {label}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2 },
});
