/*
 * Renders a centred logo, two Persian texts and a sign-in button for a profile that has no user to
 * show. It keeps no state and does no navigation of its own: a press on the button goes straight
 * to the callback passed in by the parent.
 */
import { StyleSheet, View } from 'react-native';

import { SIGN_IN_LABEL } from '@/core/strings';
import { AppColors } from '@/core/theme/AppColors';
import { AppText } from '@/presentation/widgets/AppText';
import { LogoWidget } from '@/presentation/widgets/LogoWidget';
import { PrimaryButton } from '@/presentation/widgets/PrimaryButton';

export interface ProfileUnauthorizedWidgetProps {
  readonly onLogin: () => void;
}

/** The profile of a visitor who has not signed in: the way in. */
export function ProfileUnauthorizedWidget({ onLogin }: ProfileUnauthorizedWidgetProps) {
  return (
    <View style={styles.column}>
      <LogoWidget size={120} />
      <AppText variant="titleMedium" weight={700} style={styles.centred}>
        شما وارد اپلیکیشن نشده اید
      </AppText>
      <AppText variant="bodySmall" style={styles.centred}>
        جهت استفاده از همه امکانات اپلیکیشن ابتدا وارد اپلیکیشن شوید
      </AppText>
      <PrimaryButton
        label={SIGN_IN_LABEL}
        onPress={onLogin}
        color={AppColors.primary}
        textColor={AppColors.white}
        style={styles.button}
      />
    </View>
  );
}

/**
 * The column centres its children, so the button needs alignSelf 'stretch' to fill the width
 * between the 32-point paddings. Its marginTop of 12 adds to the column's gap of 12, leaving 24
 * above it.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 32, gap: 12 },
  centred: { textAlign: 'center' },
  button: { marginTop: 12, alignSelf: 'stretch' },
});
