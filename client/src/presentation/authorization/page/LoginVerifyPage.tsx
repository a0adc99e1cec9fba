/*
 * Runs the second sign-in step: it starts a LoginVerifyController with the number from the route,
 * has it send a code, and draws the boxes, resend link and button from its state. Edits in
 * CodeField go to setCode, whose result tells the field which box takes the focus next. The
 * countdown decides whether the resend link or the timer inside the button is shown.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useVisitController } from '@/core/common/controllerHooks';
import type { LoginVerifyRouteArgs } from '@/core/router/routes';
import { AppColors } from '@/core/theme/AppColors';
import { LoginVerifyController } from '@/presentation/authorization/controller/LoginVerifyController';
import { AuthFrame } from '@/presentation/authorization/widget/AuthFrame';
import { CodeField } from '@/presentation/authorization/widget/CodeField';
import { VerifyButton } from '@/presentation/authorization/widget/VerifyButton';
import { AppText } from '@/presentation/widgets/AppText';
import { LogoWidget } from '@/presentation/widgets/LogoWidget';

/** The code screen: the code the server sent, its resend countdown, and the way in. */
export function LoginVerifyPage({ args }: { readonly args: LoginVerifyRouteArgs }) {
  // init takes the number first and its result decides whether a code is requested, so a false
  // answer opens the screen without sending one.
  const controller = useVisitController(
    () => new LoginVerifyController(),
    (started) => {
      if (started.init(args.phone)) void started.sendOTP();
    },
  );
  const navigation = useNavigation();
  // Leaving starts with the back gesture, before the screen goes: an answer arriving then is dropped.
  useEffect(
    () => navigation.addListener('beforeRemove', () => controller.dispose()),
    [navigation, controller],
  );
  // Covers an unmount that no beforeRemove event announced. On an ordinary way out both effects
  // run, so dispose must tolerate a second call.
  useEffect(() => () => controller.dispose(), [controller]);

  const complete = controller.isCodeComplete;
  return (
    <AuthFrame>
      <LogoWidget size={120} />
      <AppText variant="bodyMedium" style={styles.centred}>
        {'کد تایید به شماره ' + controller.phone + ' ارسال شد.'}
      </AppText>
      <CodeField
        boxes={controller.boxes}
        onChangeBox={(value, box, chosen) => controller.setCode(value, box, chosen)}
      />
      {controller.isCountingDown ? (
        <View style={styles.gap} />
      ) : (
        <AppText
          variant="titleSmall"
          color={AppColors.primary}
          accessibilityRole="link"
          onPress={() => void controller.sendOTP()}
          style={[styles.centred, styles.resend]}
        >
          ارسال مجدد کد
        </AppText>
      )}
      <VerifyButton
        enabled={complete}
        loading={controller.isLoading}
        timerText={controller.isCountingDown ? controller.timerText : undefined}
        onPress={() => void controller.verify()}
      />
    </AuthFrame>
  );
}

/**
 * The gap is as tall as the resend link, 48, so the button below stays put when the countdown ends
 * and the link takes its place. The equal lineHeight centres the link's text in that height.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  gap: { height: 48 },
  resend: { height: 48, lineHeight: 48 },
});
