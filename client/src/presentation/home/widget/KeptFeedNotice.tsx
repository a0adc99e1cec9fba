/*
 * Draws a fixed one-row message with an icon, telling the reader that the page comes from an
 * earlier visit and may be out of date; whoever renders it decides when it shows.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppIcon } from '@/presentation/widgets/AppIcon';
import { AppText } from '@/presentation/widgets/AppText';

/** A thin line over the feed while it shows what was kept from an earlier visit. */
export function KeptFeedNotice() {
  // The polite live region lets a screen reader finish what it is saying before it announces the
  // line.
  return (
    <View style={styles.line} accessibilityRole="text" accessibilityLiveRegion="polite">
      <AppIcon name="cloud-off" size={16} color={AppColors.grey} />
      <AppText variant="bodySmall" color={AppColors.black} numberOfLines={2} style={styles.text}>
        این صفحه از بازدید قبلی شماست و ممکن است به‌روز نباشد
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 6,
    backgroundColor: AppColors.mutedSurface,
  },
  text: { flex: 1 },
});
