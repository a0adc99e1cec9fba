import { Pressable, StyleSheet, View } from 'react-native';

import { NOT_NOW_LABEL } from '@/core/strings';
import { AppColors } from '@/core/theme/AppColors';
import { AppText } from '@/presentation/widgets/AppText';

import { UpdateButton } from './UpdateButton';
import { UpdateDialogFrame } from './UpdateDialogFrame';

/** The optional update: "not now" at the right, the update at the left. */
export function UpdateModal({ onClose }: { readonly onClose: () => void }) {
  return (
    <UpdateDialogFrame>
      <View style={styles.row}>
        <Pressable
          onPress={onClose}
          style={styles.later}
          accessibilityRole="button"
          accessibilityLabel={NOT_NOW_LABEL}
        >
          <AppText variant="labelLarge" color={AppColors.primary} style={styles.centred}>
            {NOT_NOW_LABEL}
          </AppText>
        </Pressable>
        <UpdateButton onOpened={onClose} style={styles.half} />
      </View>
    </UpdateDialogFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  // The padding of the filled button too: both grow from the same base, so they come out equal.
  later: {
    flex: 1,
    height: 42,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
  },
  half: { flex: 1 },
  centred: { textAlign: 'center' },
});
