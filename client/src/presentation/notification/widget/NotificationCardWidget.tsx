/*
 * Lays out one notification as a pressable card, with title and message cut to one line each. It
 * holds no state: the dot and the spoken label both follow `is_read`, so a replaced record with
 * the flag set removes both.
 */
import { StyleSheet, View } from 'react-native';

import type { NotificationModel } from '@/model/NotificationModel';
import { AppText } from '@/presentation/widgets/AppText';
import { ListCardWidget } from '@/presentation/widgets/ListCardWidget';

import { UnreadDot } from './UnreadDot';

export interface NotificationCardWidgetProps {
  readonly notification: NotificationModel;
  readonly onPress: () => void;
}

/** One notification of the list: its title (with the unread dot), its first line and its date. */
export function NotificationCardWidget({ notification, onPress }: NotificationCardWidgetProps) {
  // The label adds the unread state in words, since the dot carries no text a screen reader could
  // read out.
  return (
    <ListCardWidget
      label={notification.is_read ? notification.title : `${notification.title}، خوانده نشده`}
      onPress={onPress}
      date={notification.created_at}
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
    </ListCardWidget>
  );
}

/**
 * The title takes the width left over in its row, so a long one is shortened and the dot keeps its
 * place at the end.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1 },
});
