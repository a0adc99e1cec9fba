import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppIconButton } from '@/presentation/widgets/AppIconButton';
import { OutlinedTextField } from '@/presentation/widgets/OutlinedTextField';

export interface DiscountCodeFieldProps {
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  readonly onApply: () => void;
  /** The code is being checked: the button shows it and waits. */
  readonly applying: boolean;
}

/** The discount code and, at its end, the check mark that applies it. */
export function DiscountCodeField({ value, onChangeText, onApply, applying }: DiscountCodeFieldProps) {
  return (
    <View style={styles.row}>
      <View style={styles.field}>
        <OutlinedTextField label="کد تخفیف" value={value} onChangeText={onChangeText} leftToRight />
      </View>
      {applying ? (
        <ActivityIndicator color={AppColors.primary} style={styles.busy} />
      ) : (
        <AppIconButton icon="check" label="اعمال کد تخفیف" onPress={onApply} color={AppColors.primary} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  field: { flex: 1 },
  busy: { width: 48 },
});
