/*
 * Draws the verify button in three looks: grey until the code is complete, coloured once it is,
 * and a centred loader while a request runs. Completeness, loading and the countdown arrive as
 * separate props, so the timer can show in either colour state.
 */
import { Pressable, StyleSheet } from 'react-native';

import { SIGN_IN_LABEL } from '@/core/strings';
import { AppColors } from '@/core/theme/AppColors';
import { AppText } from '@/presentation/widgets/AppText';
import { SplashLoaderWidget } from '@/presentation/widgets/SplashLoaderWidget';

export interface VerifyButtonProps {
  /** The code is complete. */
  readonly enabled: boolean;
  /** A request is in flight: the loading animation, and no presses. */
  readonly loading: boolean;
  /** The resend countdown, while it runs. */
  readonly timerText?: string;
  readonly onPress: () => void;
}

/** The code screen's button: the way in, with the resend countdown at its other end. */
export function VerifyButton({ enabled, loading, timerText, onPress }: VerifyButtonProps) {
  // The background follows `enabled` and not this value, so a button that is loading a complete
  // code refuses presses yet keeps its primary colour.
  const disabled = !enabled || loading;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={SIGN_IN_LABEL}
      accessibilityState={{ disabled, busy: loading }}
      style={[
        styles.button,
        loading && styles.loading,
        { backgroundColor: enabled ? AppColors.primary : AppColors.grey },
      ]}
    >
      {loading ? (
        <SplashLoaderWidget size={36} />
      ) : (
        <>
          <AppText variant="titleSmall" color={AppColors.white} numberOfLines={1}>
            {SIGN_IN_LABEL}
          </AppText>
          {timerText === undefined ? null : (
            <AppText
              variant="titleSmall"
              color={enabled ? AppColors.white : AppColors.primary}
              accessibilityLabel={`ارسال مجدد تا ${timerText}`}
              style={styles.timer}
            >
              {timerText}
            </AppText>
          )}
        </>
      )}
    </Pressable>
  );
}

/**
 * space-between puts the label and the timer at opposite ends, and the loader, a lone child, needs
 * `loading` to be centred. Tabular digits share one width, so the timer does not shift as it
 * counts.
 */
const styles = StyleSheet.create({
  button: {
    width: '100%',
    maxWidth: 240,
    height: 36,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  loading: { justifyContent: 'center' },
  timer: { fontVariant: ['tabular-nums'] },
});
