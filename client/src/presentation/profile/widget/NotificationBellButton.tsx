/*
 * Draws the notification bell and, while something is unread, a small dot over it. The label
 * changes along with the dot, so a screen reader gets the same news.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppIconButton } from '@/presentation/widgets/AppIconButton';

export interface NotificationBellButtonProps {
  /** Unread notifications exist: a red dot sits on the bell. */
  readonly hasUnread: boolean;
  readonly onPress: () => void;
}

/** The bell of the profile's title bar. */
export function NotificationBellButton({ hasUnread, onPress }: NotificationBellButtonProps) {
  // The dot lies on top of the button and ignores touches, so a tap on it still reaches the bell.
  return (
    <View>
      <AppIconButton
        icon="notifications-none"
        label={hasUnread ? 'اطلاعیه‌ها، خوانده‌نشده دارید' : 'اطلاعیه‌ها'}
        onPress={onPress}
        color={AppColors.black}
      />
      {hasUnread ? <View style={styles.dot} testID="unread-dot" pointerEvents="none" /> : null}
    </View>
  );
}

/**
 * "end" follows the layout direction: the right edge, or the left one in a right-to-left layout.
 */
const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    top: 6,
    end: 6,
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: AppColors.primary,
    boxShadow: [
      { offsetX: 0, offsetY: 0, blurRadius: 4, spreadDistance: 1, color: 'rgba(234, 22, 97, 0.5)' },
    ],
  },
});
