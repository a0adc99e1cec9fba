/*
 * Puts the product's name in a yes/no question and reports the answer through onClose; it deletes
 * nothing itself, so the caller acts on the result.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppText } from '@/presentation/widgets/AppText';
import { PrimaryButton } from '@/presentation/widgets/PrimaryButton';

/** Asks before a product is deleted; `onClose(true)` confirms. */
export function DeleteProductDialog({
  name,
  onClose,
}: {
  readonly name: string;
  /**
   * This dialog passes true or false, but the type also allows no value, so callers should delete
   * on true alone.
   */
  readonly onClose: (yes?: boolean) => void;
}) {
  return (
    <View style={styles.box}>
      <AppText variant="bodyLarge" style={styles.text}>
        {'آیا مطمعن هستید محصول ' + name + ' را حذف کنید؟'}
      </AppText>
      <View style={styles.buttons}>
        <PrimaryButton
          label="فعلا نه!"
          color={AppColors.grey}
          onPress={() => onClose(false)}
          style={styles.flex}
        />
        <PrimaryButton label="بله" onPress={() => onClose(true)} style={styles.flex} />
      </View>
    </View>
  );
}

/**
 * `flex` gives both buttons the same width.
 */
const styles = StyleSheet.create({
  box: { gap: 20 },
  text: { textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12 },
  flex: { flex: 1 },
});
