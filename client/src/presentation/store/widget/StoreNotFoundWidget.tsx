/*
 * Fills the space it is given with a centred icon, a short message and a button that calls
 * `onBack`; where that leads is the parent's choice.
 */
import { StyleSheet, View } from 'react-native';

import { BACK_LABEL } from '@/core/strings';
import { AppColors } from '@/core/theme/AppColors';
import { AppIcon } from '@/presentation/widgets/AppIcon';
import { AppText } from '@/presentation/widgets/AppText';
import { PrimaryButton } from '@/presentation/widgets/PrimaryButton';

/** A store address whose store is gone or not public: says so, with a way back. */
export function StoreNotFoundWidget({ onBack }: { readonly onBack: () => void }) {
  // The message has the header role, so screen readers can reach it as the heading of a page that
  // has no other title here.
  return (
    <View style={styles.box}>
      <AppIcon name="storefront" size={48} color={AppColors.grey} />
      <AppText variant="bodyMedium" color={AppColors.grey} style={styles.note} accessibilityRole="header">
        این غرفه پیدا نشد
      </AppText>
      <PrimaryButton label={BACK_LABEL} onPress={onBack} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  note: { textAlign: 'center' },
  button: { minWidth: 160 },
});
