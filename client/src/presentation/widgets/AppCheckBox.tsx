import { Pressable } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';

import { AppIcon } from './AppIcon';

export interface AppCheckBoxProps {
  readonly checked: boolean;
  readonly onToggle: () => void;
  /** What is being accepted or chosen, read by screen readers (the visible text sits beside the box). */
  readonly label: string;
  readonly color?: string;
}

/** A check box ticked in the brand colour. */
export function AppCheckBox({ checked, onToggle, label, color = AppColors.primary }: AppCheckBoxProps) {
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      // react-native-web reads the aria form only.
      aria-checked={checked}
      hitSlop={12}
    >
      <AppIcon
        name={checked ? 'check-box' : 'check-box-outline-blank'}
        size={24}
        color={checked ? color : AppColors.black}
      />
    </Pressable>
  );
}
