import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { withOpacity } from '@/core/utils/colors';
import { toPersianDigits } from '@/core/utils/digits';

import { AppText } from './AppText';

export interface ListCardWidgetProps {
  /** What a screen reader says for the whole card. */
  readonly label: string;
  readonly onPress: () => void;
  /** The server's date text, shown last in Persian digits. */
  readonly date: string;
  readonly dateSize?: number;
  readonly children: ReactNode;
}

/** A white card of an account list (a ticket, a notification) that opens its item, its date at the foot. */
export function ListCardWidget({ label, onPress, date, dateSize, children }: ListCardWidgetProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      {children}
      <AppText
        variant="bodySmall"
        size={dateSize}
        color={AppColors.grey}
        numberOfLines={1}
        style={styles.date}
      >
        {toPersianDigits(date)}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.pureWhite,
    borderRadius: 8,
    padding: 12,
    gap: 6,
    boxShadow: [{ offsetX: 0, offsetY: 1, blurRadius: 6, color: withOpacity(AppColors.grey, 0.2) }],
  },
  pressed: { opacity: 0.85 },
  // Dates read left to right, at the end of the line.
  date: { writingDirection: 'ltr', textAlign: 'left' },
});
