/*
 * Asks whether to sign out and shows the progress of the request. The dialog keeps no state: the
 * busy flag and the slow-answer line come from the registered ProfileController, the one the
 * profile page uses. Confirming doesn't call onCancel, because a successful logout() pops back to
 * the root, and after a failure the dialog stays open for another try.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { APP_NAME } from '@/core/AppInfo';
import { registry } from '@/core/common/ServiceRegistry';
import { useListenable } from '@/core/common/useListenable';
import { NOT_NOW_LABEL } from '@/core/strings';
import { AppColors } from '@/core/theme/AppColors';
import { ProfileController } from '@/presentation/profile/controller/ProfileController';
import { AppText } from '@/presentation/widgets/AppText';
import { PrimaryButton } from '@/presentation/widgets/PrimaryButton';
import { SlowAnswerLine } from '@/presentation/widgets/SlowAnswerLine';

export interface LogoutModalProps {
  /** Closes the dialog without signing out. */
  readonly onCancel: () => void;
}

/** The sign-out dialog; a confirmed sign-out closes it by going back to the profile. */
export function LogoutModal({ onCancel }: LogoutModalProps) {
  // Listening is what redraws the dialog: logout() notifies when it starts and ends, and its
  // slow-answer watch notifies in between.
  const controller = useListenable(registry.get(ProfileController));
  return (
    <View style={styles.column}>
      <AppText size={24} weight={700} style={styles.centred}>
        {APP_NAME}
      </AppText>
      <AppText variant="bodyMedium" style={styles.centred}>
        آیا مایل به خروج از حساب کاربری هستید؟
      </AppText>
      <View style={styles.row}>
        <Pressable
          onPress={onCancel}
          accessibilityRole="button"
          accessibilityLabel={NOT_NOW_LABEL}
          style={styles.cancel}
        >
          <AppText variant="titleSmall" color={AppColors.primary} style={styles.centred}>
            {NOT_NOW_LABEL}
          </AppText>
        </Pressable>
        <PrimaryButton
          label="خروج از حساب"
          onPress={() => void controller.logout()}
          loading={controller.isLoggingOut}
          style={styles.confirm}
        />
      </View>
      <SlowAnswerLine shown={controller.logoutWatch.slow} />
    </View>
  );
}

/**
 * The buttons share the row 1 to 2 after the gap of 8, so a row 308 wide gives 100 to cancelling
 * and 200 to confirming.
 */
const styles = StyleSheet.create({
  column: { gap: 16 },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cancel: { flex: 1, height: 42, alignItems: 'center', justifyContent: 'center' },
  confirm: { flex: 2 },
});
