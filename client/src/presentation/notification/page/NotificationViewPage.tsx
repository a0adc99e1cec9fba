/*
 * Shows the title and message of the notification handed over in the route's arguments, so the
 * text needs no request of its own. The visit's callback passes the same record to the controller,
 * which sends the read mark unless the record is already read.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useVisitController } from '@/core/common/controllerHooks';
import type { RoutePageProps } from '@/core/router/routes';
import { AppColors } from '@/core/theme/AppColors';
import { NotificationViewController } from '@/presentation/notification/controller/NotificationViewController';
import { AppBarWidget } from '@/presentation/widgets/AppBarWidget';
import { AppText } from '@/presentation/widgets/AppText';

/** One notification in full; opening it marks it read. */
export function NotificationViewPage({ args }: RoutePageProps<'NotificationViewRoute'>) {
  const { notification } = args;
  // The promise can be dropped with `void` because `viewNotification` catches a failed request
  // itself; the message stays on screen either way.
  useVisitController(
    () => new NotificationViewController(),
    (c) => void c.viewNotification(notification),
  );
  return (
    <View style={styles.page}>
      <AppBarWidget title={notification.title} showBackButton showShadow />
      <ScrollView contentContainerStyle={styles.body}>
        <AppText variant="bodyMedium" style={styles.message}>
          {notification.message}
        </AppText>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: 16 },
  message: { textAlign: 'justify' },
});
