import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';

import { AppText } from './AppText';
import { SplashLoaderWidget } from './SplashLoaderWidget';

export interface PrimaryButtonProps {
  readonly label: string;
  readonly onPress: () => void;
  /** Grey and inert. */
  readonly disabled?: boolean;
  /** Shows the loading animation in place of the label and ignores presses. */
  readonly loading?: boolean;
  readonly height?: number;
  /** Background while enabled; the brand colour by default. */
  readonly color?: string;
  readonly textColor?: string;
  readonly style?: StyleProp<ViewStyle>;
}

/** The filled button of the application: brand colour, off-white text, corners of radius 8. */
export function PrimaryButton({
  label,
  onPress,
  disabled = false,
  loading = false,
  height = 42,
  color = AppColors.primary,
  textColor = AppColors.white,
  style,
}: PrimaryButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled || loading}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: disabled || loading, busy: loading }}
      style={({ pressed }) => [
        styles.button,
        { height, backgroundColor: disabled ? AppColors.grey : color, opacity: pressed ? 0.85 : 1 },
        style,
      ]}
    >
      {loading ? (
        // The dots fill only the middle band of the animation: a larger animation, clipped, keeps them legible.
        <SplashLoaderWidget size={height * 1.6} />
      ) : (
        <AppText variant="titleSmall" weight={500} color={textColor} numberOfLines={1} style={styles.label}>
          {label}
        </AppText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    overflow: 'hidden',
  },
  label: { textAlign: 'center' },
});
