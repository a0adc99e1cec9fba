import { StyleSheet, Text, type TextProps } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { type AppFontWeight, type TextVariant, textStyleOf } from '@/core/theme/textStyles';

export interface AppTextProps extends TextProps {
  /** A standard text style; body medium by default. */
  readonly variant?: TextVariant;
  /** Overrides the variant's weight. */
  readonly weight?: AppFontWeight;
  /** Near black by default. */
  readonly color?: string;
  /** Overrides the variant's size (the line height follows). */
  readonly size?: number;
}

/**
 * The one text component of the application: the application font, right to left and right aligned, and
 * deaf to the system's font-size setting. `style` may still override alignment and the rest.
 */
export function AppText({ variant = 'bodyMedium', weight, color, size, style, ...rest }: AppTextProps) {
  const base = textStyleOf(variant, weight);
  const sized = size === undefined ? null : { fontSize: size, lineHeight: Math.round(size * 1.5) };
  return (
    <Text
      allowFontScaling={false}
      {...rest}
      style={[styles.text, base, sized, { color: color ?? AppColors.black }, style]}
    />
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'right', writingDirection: 'rtl' },
});
