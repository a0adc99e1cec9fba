/*
 * Draws the splash screen from two flags of the shared SplashController and keeps no state of its
 * own. While serverUnreachable is false, SplashLook stands alone; once it turns true, a live
 * region appears with the message and a retry button. canGoOffline itself requires
 * serverUnreachable, so the second button can only appear beneath the first. Both presses go
 * straight to the controller, which does the routing.
 */
import { StyleSheet, View } from 'react-native';

import { useSharedController } from '@/core/common/controllerHooks';
import { SERVER_UNREACHABLE_TEXT, TRY_AGAIN_LABEL } from '@/core/strings';
import { AppColors } from '@/core/theme/AppColors';
import { SplashController } from '@/presentation/splash/controller/SplashController';
import { SplashLook } from '@/presentation/splash/widget/SplashLook';
import { AppText } from '@/presentation/widgets/AppText';
import { PrimaryButton } from '@/presentation/widgets/PrimaryButton';

/** The first screen of every start: the brand while the start sequence runs. */
export function SplashPage() {
  // Asking for init here cannot start a second sequence: it returns at once when one has begun,
  // even if that was before this page was built.
  const controller = useSharedController(SplashController, (splash) => splash.init());
  return (
    <SplashLook>
      {controller.serverUnreachable ? (
        <View style={styles.unreachable} accessibilityLiveRegion="polite">
          <AppText variant="bodyMedium" color={AppColors.white} style={styles.centred}>
            {SERVER_UNREACHABLE_TEXT}
          </AppText>
          <PrimaryButton
            label={TRY_AGAIN_LABEL}
            onPress={() => controller.retry()}
            color={AppColors.white}
            textColor={AppColors.primary}
            style={styles.retry}
          />
          {controller.canGoOffline ? (
            <PrimaryButton
              label="ادامه بدون اتصال"
              onPress={() => controller.goOffline()}
              color={AppColors.transparent}
              textColor={AppColors.white}
              style={[styles.retry, styles.offline]}
            />
          ) : null}
        </View>
      ) : null}
    </SplashLook>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  unreachable: { alignItems: 'center', gap: 12, marginTop: 16, paddingHorizontal: 24 },
  retry: { minWidth: 160 },
  offline: { borderWidth: 1, borderColor: AppColors.onDarkOutline },
});
