import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/presentation/widgets/AppText';

export interface TransactionInfoTileProps {
  readonly label: string;
  readonly value: string;
  /** Shown at the end in place of an empty value. */
  readonly emptyView?: ReactNode;
  /** Dates and codes read left to right. */
  readonly direction?: 'rtl' | 'ltr';
  /** The body text colour when absent or transparent. */
  readonly color?: string;
}

/** One labelled line of an invoice: the label at the start, the value at the end. */
export function TransactionInfoTile({
  label,
  value,
  emptyView,
  direction = 'rtl',
  color,
}: TransactionInfoTileProps) {
  const valueColor = color === undefined || color === 'transparent' ? undefined : color;
  return (
    <View style={styles.row}>
      <AppText variant="bodyMedium" weight={600}>
        {label}
      </AppText>
      {value === '' && emptyView !== undefined ? (
        emptyView
      ) : (
        <AppText
          variant="bodyMedium"
          weight={500}
          color={valueColor}
          style={[styles.value, direction === 'ltr' && styles.leftToRight]}
        >
          {value}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingVertical: 6,
  },
  value: { flexShrink: 1 },
  leftToRight: { writingDirection: 'ltr' },
});
