/*
 * Lays out the first sign-in step inside AuthFrame and keeps no state of its own. The number, the
 * error message, the terms tick and the button's state are read from one LoginController, and what
 * the user does goes back to it as a call. The number field is controlled, so typed text stays on
 * screen once the controller holds it.
 */
import { StyleSheet } from 'react-native';

import { useVisitController } from '@/core/common/controllerHooks';
import { BACK_LABEL } from '@/core/strings';
import { AppColors } from '@/core/theme/AppColors';
import { LoginController } from '@/presentation/authorization/controller/LoginController';
import { AuthFrame } from '@/presentation/authorization/widget/AuthFrame';
import { FieldErrorText } from '@/presentation/authorization/widget/FieldErrorText';
import { PhoneField } from '@/presentation/authorization/widget/PhoneField';
import { TermsLine } from '@/presentation/authorization/widget/TermsLine';
import { AppIconButton } from '@/presentation/widgets/AppIconButton';
import { AppText } from '@/presentation/widgets/AppText';
import { LogoWidget } from '@/presentation/widgets/LogoWidget';
import { PrimaryButton } from '@/presentation/widgets/PrimaryButton';

/** The sign-in screen: the mobile number and the terms. */
export function LoginPage() {
  const controller = useVisitController(() => new LoginController());
  const back = (
    // The forward arrow, mirrored for the right-to-left layout, points left.
    <AppIconButton
      icon="arrow-forward"
      label={BACK_LABEL}
      onPress={() => controller.close()}
      color={AppColors.black}
    />
  );
  // The keyboard's submit key and the button both run continueLogin, but isValid gates the button
  // alone. A submit from the keyboard therefore reaches the method while isValid is false too, and
  // continueLogin has to cope with that itself.
  return (
    <AuthFrame corner={back}>
      <LogoWidget size={128} />
      <AppText variant="titleMedium" weight={600} style={styles.centred}>
        شماره موبایل خود را وارد کنید
      </AppText>
      <PhoneField
        value={controller.phone}
        onChangeText={(text) => controller.setPhone(text)}
        onSubmit={() => controller.continueLogin()}
      />
      <FieldErrorText message={controller.errorMessages} />
      <TermsLine
        accepted={controller.acceptTerms}
        onToggle={() => controller.toggleAcceptTerms()}
        onOpenTerms={() => controller.openTerms()}
      />
      <PrimaryButton
        label="ورود به اپلیکیشن"
        height={36}
        disabled={!controller.isValid}
        onPress={() => controller.continueLogin()}
        style={styles.button}
      />
    </AuthFrame>
  );
}

/**
 * AuthFrame's column centres its children at their own width, so the button asks for the full
 * column width with stretch.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
