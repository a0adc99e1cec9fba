import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppIcon } from '@/presentation/widgets/AppIcon';
import type { MaterialIconName } from '@/presentation/widgets/AppIconButton';
import { AppText } from '@/presentation/widgets/AppText';

export interface ProfileItemTileProps {
  readonly title: string;
  readonly icon: MaterialIconName;
  readonly onPress: () => void;
  /** Shows the arrow at the row's end. */
  readonly showArrow: boolean;
}

/** One entry of the profile or the contact page: an icon in a grey square, the title, an arrow. */
export function ProfileItemTile({ title, icon, onPress, showArrow }: ProfileItemTileProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.iconBox}>
        <AppIcon name={icon} size={18} color={AppColors.grey} />
      </View>
      <AppText variant="titleSmall" weight={600} numberOfLines={1} style={styles.title}>
        {title}
      </AppText>
      {showArrow ? (
        // Points towards the row's end, the left in a right-to-left layout.
        <AppIcon name="arrow-back-ios-new" size={16} color={AppColors.grey} style={styles.arrow} />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16, gap: 16 },
  pressed: { backgroundColor: 'rgba(138, 138, 138, 0.08)' },
  iconBox: {
    width: 36,
    height: 36,
    borderRadius: 8,
    backgroundColor: 'rgba(138, 138, 138, 0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1 },
  arrow: { opacity: 0.8 },
});
