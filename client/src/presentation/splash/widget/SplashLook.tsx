import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { APP_VERSION, APP_NAME } from '@/core/AppInfo';
import { settings } from '@/core/settings';
import { AppColors } from '@/core/theme/AppColors';
import { toPersianDigits } from '@/core/utils/digits';
import { AppText } from '@/presentation/widgets/AppText';
import { SplashLoaderWidget } from '@/presentation/widgets/SplashLoaderWidget';

// Keeps the version's digits and "+" in their written order inside the right-to-left line.
const LEFT_TO_RIGHT_MARK = '\u200E';

/** The service's address as the splash shows it: the host alone, in capitals. */
function serviceAddress(origin: string): string {
  return origin.replace(/^[a-z]+:\/\//i, '').toUpperCase();
}

/**
 * The splash screen as drawn: the brand, the loader and the version, with `children` below the
 * loader. The shell that follows the splash draws it too until the shell itself is drawn.
 */
export function SplashLook({ children }: { readonly children?: ReactNode }) {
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
      {children}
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
});
