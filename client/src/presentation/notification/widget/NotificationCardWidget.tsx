import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../core/theme/AppColors';
import { toPersianDigits } from '../../../core/utils/digits';
import { withOpacity } from '../../../core/utils/colors';
import type { NotificationModel } from '../../../model/NotificationModel';
import { AppText } from '../../widgets/AppText';
import { UnreadDot } from './UnreadDot';

export interface NotificationCardWidgetProps {
  readonly notification: NotificationModel;
  readonly onPress: () => void;
}

/** One notification of the list: its title (with the unread dot), its first line and its date. */
export function NotificationCardWidget({ notification, onPress }: NotificationCardWidgetProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={notification.is_read ? notification.title : `${notification.title}، خوانده نشده`}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.titleRow}>
        <AppText variant="bodySmall" weight={700} numberOfLines={1} style={styles.title}>
          {notification.title}
        </AppText>
        {notification.is_read ? null : <UnreadDot testID="notification-unread-dot" />}
      </View>
      <AppText variant="bodySmall" numberOfLines={1} ellipsizeMode="tail">
        {notification.message}
      </AppText>
      <AppText variant="bodySmall" color={AppColors.grey} numberOfLines={1} style={styles.date}>
        {toPersianDigits(notification.created_at)}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.pureWhite,
    borderRadius: 8,
    padding: 12,
    gap: 4,
    boxShadow: [{ offsetX: 0, offsetY: 1, blurRadius: 6, color: withOpacity(AppColors.grey, 0.2) }],
  },
  pressed: { opacity: 0.85 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1 },
  date: { writingDirection: 'ltr', textAlign: 'left' },
});
