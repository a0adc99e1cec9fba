/*
 * Connects the paged notification list to its cards. The controller loads the first page on the
 * visit, and `AccountPagesList` draws the controller's `list`. A pressed card hands its index back
 * to the controller, which opens that entry and marks it read in the list once the opened page
 * closes.
 */
import { StyleSheet, View } from 'react-native';

import { useVisitController } from '@/core/common/controllerHooks';
import { AppColors } from '@/core/theme/AppColors';
import { NotificationsController } from '@/presentation/notification/controller/NotificationsController';
import { NotificationCardWidget } from '@/presentation/notification/widget/NotificationCardWidget';
import { AccountPagesList } from '@/presentation/profile/widget/AccountPagesList';
import { AppBarWidget } from '@/presentation/widgets/AppBarWidget';

/** The signed-in user's notifications, an unread dot on each one not read yet. */
export function NotificationsPage() {
  const controller = useVisitController(
    () => new NotificationsController(),
    (c) => void c.init(),
  );
  // The index given to `openNotification` is looked up in `list.items` at the time of the press; a
  // place with no entry there does nothing.
  return (
    <View style={styles.page}>
      <AppBarWidget title="اطلاعیه ها" showBackButton showShadow />
      <AccountPagesList
        list={controller.list}
        keyOf={(notification) => notification.id}
        emptyText="اطلاعیه‌ای برای شما ثبت نشده است"
        renderItem={(notification, index) => (
          <NotificationCardWidget
            notification={notification}
            onPress={() => void controller.openNotification(index)}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
