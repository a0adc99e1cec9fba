import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';

import { AppIcon, type AppIconName } from './AppIcon';

export type MaterialIconName = AppIconName;

// Icons that point along the reading direction: the icon font draws them left to right, the screens are
// right to left, so they are mirrored (a forward arrow then points left).
const directionalIcons: ReadonlySet<string> = new Set([
  'arrow-forward',
  'arrow-back',
  'arrow-forward-ios',
  'arrow-back-ios',
  'arrow-back-ios-new',
  'chevron-left',
  'chevron-right',
  'navigate-next',
  'navigate-before',
  'keyboard-arrow-left',
  'keyboard-arrow-right',
  'send',
]);

export interface AppIconButtonProps {
  readonly icon: MaterialIconName;
  /** What the button does, read by screen readers. */
  readonly label: string;
  readonly onPress: () => void;
  readonly size?: number;
  readonly color?: string;
  readonly disabled?: boolean;
}

/** A Material icon that acts as a button, with a touch target of at least 48 pixels. */
export function AppIconButton({
  icon,
  label,
  onPress,
  size = 24,
  color = AppColors.black,
  disabled = false,
}: AppIconButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      hitSlop={Math.max(0, (48 - size) / 2)}
      style={({ pressed }) => [styles.button, { opacity: disabled ? 0.4 : pressed ? 0.6 : 1 }]}
    >
      <AppIcon
        name={icon}
        size={size}
        color={color}
        style={directionalIcons.has(icon) ? styles.mirrored : undefined}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', padding: 4 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
