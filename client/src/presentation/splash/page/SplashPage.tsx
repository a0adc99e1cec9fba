import { StyleSheet, View } from 'react-native';

import { APP_VERSION, APP_NAME } from '@/core/AppInfo';
import { useSharedController } from '@/core/common/controllerHooks';
import { settings } from '@/core/settings';
import { SERVER_UNREACHABLE_TEXT, TRY_AGAIN_LABEL } from '@/core/strings';
import { AppColors } from '@/core/theme/AppColors';
import { toPersianDigits } from '@/core/utils/digits';
import { SplashController } from '@/presentation/splash/controller/SplashController';
import { AppText } from '@/presentation/widgets/AppText';
import { PrimaryButton } from '@/presentation/widgets/PrimaryButton';
import { SplashLoaderWidget } from '@/presentation/widgets/SplashLoaderWidget';

// Keeps the version's digits and "+" in their written order inside the right-to-left line.
const LEFT_TO_RIGHT_MARK = '\u200E';

/** The service's address as the splash shows it: the host alone, in capitals. */
function serviceAddress(origin: string): string {
  return origin.replace(/^[a-z]+:\/\//i, '').toUpperCase();
}

/** The first screen of every start: the brand while the start sequence runs. */
export function SplashPage() {
  const controller = useSharedController(SplashController, (splash) => splash.init());
  return (
    <View style={styles.page}>
      <View style={styles.gap} />
      <AppText variant="titleLarge" size={32} weight={700} color={AppColors.white} style={styles.centred}>
        {APP_NAME}
      </AppText>
      <AppText size={14} weight={500} color={AppColors.white} style={[styles.centred, styles.address]}>
        {serviceAddress(settings.serverOrigin)}
      </AppText>
      <View style={styles.gap} />
      <SplashLoaderWidget centered={false} />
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
      <AppText variant="bodySmall" color={AppColors.white} style={[styles.centred, styles.version]}>
        {`نسخه ${LEFT_TO_RIGHT_MARK}${toPersianDigits(APP_VERSION)}`}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: AppColors.primary,
    paddingTop: 48,
    paddingBottom: 24,
  },
  gap: { flex: 1 },
  centred: { textAlign: 'center' },
  address: { marginTop: 16, opacity: 0.6 },
  version: { marginTop: 48 },
  unreachable: { alignItems: 'center', gap: 12, marginTop: 16, paddingHorizontal: 24 },
  retry: { minWidth: 160 },
  offline: { borderWidth: 1, borderColor: AppColors.onDarkOutline },
});
