/*
 * Draws a plus button pinned to the bottom start corner of its container and hands presses to the
 * caller.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';

import { AppIcon } from './AppIcon';

/** The round plus button over a list's lower corner that adds an item to it. */
export function FloatingAddButton({
  label,
  onPress,
}: {
  /**
   * The button shows only an icon, so this text is its name for screen readers.
   */
  readonly label: string;
  readonly onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <AppIcon name="add" size={30} color={AppColors.pureWhite} />
    </Pressable>
  );
}

/**
 * Absolute placement takes the button out of the layout flow, so it covers what lies beneath it.
 * The radius of 28 is half of 56, which makes the box a circle.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    bottom: 20,
    start: 20,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.primary,
    boxShadow: [{ offsetX: 0, offsetY: 3, blurRadius: 8, color: 'rgba(0, 0, 0, 0.25)' }],
  },
  pressed: { opacity: 0.85 },
});
