import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppIcon } from '@/presentation/widgets/AppIcon';
import { AppText } from '@/presentation/widgets/AppText';
import { PrimaryButton } from '@/presentation/widgets/PrimaryButton';

/** The end of a load that got no answer: a short note and a button to ask again. */
export function RetryWidget({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <View style={styles.box}>
      <AppIcon name="cloud-off" size={48} color={AppColors.grey} />
      <AppText variant="bodyMedium" color={AppColors.grey} style={styles.note}>
        ارتباط با سرور برقرار نشد
      </AppText>
      <PrimaryButton label="تلاش دوباره" onPress={onRetry} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  note: { textAlign: 'center' },
  button: { minWidth: 160 },
});
