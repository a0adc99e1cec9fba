/*
 * Draws a caption, the code and a copy icon as one pressable row. A press writes the code to the
 * clipboard and then confirms it with a toast.
 */
import * as Clipboard from 'expo-clipboard';
import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { ToastView } from '@/core/toast/ToastView';
import { withOpacity } from '@/core/utils/colors';
import { AppIcon } from '@/presentation/widgets/AppIcon';
import { AppText } from '@/presentation/widgets/AppText';

/** The invoice's tracking code; a tap copies it, without its caption. */
export function TrackingCodeBox({ trackingCode }: { readonly trackingCode: string }) {
  const copy = async () => {
    // Awaited so that the toast comes only after the clipboard call has resolved; if it rejects,
    // no success is shown.
    await Clipboard.setStringAsync(trackingCode);
    ToastView.success('کد پیگیری کپی شد');
  };
  // Caption and code share one line, which is cut short when too long. The copy takes the prop,
  // not the drawn text, so it still holds the whole code.
  return (
    <Pressable
      onPress={() => void copy()}
      accessibilityRole="button"
      accessibilityLabel={`کپی کد پیگیری ${trackingCode}`}
      style={({ pressed }) => [styles.box, pressed && styles.pressed]}
    >
      <AppText variant="bodyMedium" numberOfLines={1} style={styles.text}>
        {'کد پیگیری :\u200c '}
        <AppText variant="bodyMedium" weight={700}>
          {trackingCode}
        </AppText>
      </AppText>
      <AppIcon name="content-copy" size={20} color={AppColors.grey} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    alignSelf: 'stretch',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: withOpacity(AppColors.grey, 0.2),
  },
  pressed: { opacity: 0.8 },
  text: { flex: 1 },
});
