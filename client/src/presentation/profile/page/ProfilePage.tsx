/*
 * Lays out the profile tab and switches it on the session. With a user signed in it shows the
 * account's entries and a sign-out button; otherwise it shows the way to the sign-in screen.
 * Presses that open a screen go through ProfileController. Signing out takes a detour: the page
 * just opens LogoutModal, and the dialog calls the controller's logout().
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { APP_VERSION } from '@/core/AppInfo';
import { useSharedController } from '@/core/common/controllerHooks';
import { registry } from '@/core/common/ServiceRegistry';
import { leftToRightIsolate } from '@/core/direction/textDirection';
import { AppRouter } from '@/core/router/AppRouter';
import { LoginRoute } from '@/core/router/routes';
import { useAuthService } from '@/core/service/useAuthService';
import { MY_ACCOUNT_TITLE } from '@/core/strings';
import { AppColors } from '@/core/theme/AppColors';
import { toPersianDigits } from '@/core/utils/digits';
import { ProfileController } from '@/presentation/profile/controller/ProfileController';
import { LogoutModal } from '@/presentation/profile/widget/LogoutModal';
import { NotificationBellButton } from '@/presentation/profile/widget/NotificationBellButton';
import { ProfileAuthorizedWidget } from '@/presentation/profile/widget/ProfileAuthorizedWidget';
import { ProfileUnauthorizedWidget } from '@/presentation/profile/widget/ProfileUnauthorizedWidget';
import { AppBarWidget } from '@/presentation/widgets/AppBarWidget';
import { AppIconButton } from '@/presentation/widgets/AppIconButton';
import { AppText } from '@/presentation/widgets/AppText';

// The version reads left to right (1.0.0+2) inside the right-to-left line.

/** The profile tab: who is signed in and the way to the account's screens, or the way in. */
export function ProfilePage() {
  const controller = useSharedController(ProfileController);
  const auth = useAuthService();

  // The close function serves cancelling. After a confirmed sign-out the controller's popUntilRoot
  // takes the dialog away instead, so nothing here waits for a result.
  const confirmLogout = () =>
    void registry.get(AppRouter).showDialog((close) => <LogoutModal onCancel={() => close()} />, {
      dismissible: false,
    });

  // The bell stands outside the session check and is there for signed-out visitors too; the
  // sign-out button needs a session.
  const actions = (
    <View style={styles.actions}>
      <NotificationBellButton
        hasUnread={auth.newNotifications}
        onPress={() => void controller.openNotifications()}
      />
      {auth.isLogging ? (
        <AppIconButton
          icon="logout"
          label="خروج از حساب کاربری"
          onPress={confirmLogout}
          color={AppColors.black}
        />
      ) : null}
    </View>
  );

  // The version line and the spacer above it are shared by both states, while the spacer before
  // the content belongs to the signed-out one.
  return (
    <View style={styles.page}>
      <AppBarWidget title={MY_ACCOUNT_TITLE} showShadow action={actions} />
      <ScrollView contentContainerStyle={styles.body}>
        {auth.isLogging ? (
          <ProfileAuthorizedWidget user={auth.user} onOpen={(request) => controller.open(request)} />
        ) : (
          <>
            <View style={styles.before} />
            <ProfileUnauthorizedWidget onLogin={() => controller.open(LoginRoute())} />
          </>
        )}
        <View style={styles.after} />
        <AppText variant="bodySmall" color={AppColors.grey} style={styles.version}>
          {`نسخه ${leftToRightIsolate(toPersianDigits(APP_VERSION))}`}
        </AppText>
      </ScrollView>
    </View>
  );
}

/**
 * flexGrow stretches the content to at least the height of the scroll view, which gives the
 * spacers room to share. Signed out they split it 2 to 3, so 500 spare points become 200 above the
 * prompt and 300 below, placing it a little over the middle. Signed in, the lower spacer takes the
 * rest alone and pushes the version to the bottom; on a long page it keeps its 24.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  body: { flexGrow: 1, paddingBottom: 16 },
  before: { flex: 2 },
  after: { flex: 3, minHeight: 24 },
  version: { textAlign: 'center', opacity: 0.8 },
});
