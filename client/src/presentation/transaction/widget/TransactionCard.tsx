/*
 * Draws one transaction as a pressable card: title and status on top, amount and tracking code
 * below, the date last. It keeps no state and hands a tap to its caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { leftToRightIsolate } from '@/core/direction/textDirection';
import { AppColors } from '@/core/theme/AppColors';
import { toPersianDigits } from '@/core/utils/digits';
import { TransactionStatus } from '@/enum/TransactionStatus';
import type { TransactionModel } from '@/model/TransactionModel';
import { withRial } from '@/presentation/product/widget/withRial';
import { AppText } from '@/presentation/widgets/AppText';
import { FadeDividerWidget } from '@/presentation/widgets/FadeDividerWidget';

import { TransactionStatusLabel } from './TransactionStatusLabel';

/** One transaction of the list; the amount, tracking code and date in Persian digits. */
export function TransactionCard({
  transaction,
  onTap,
}: {
  readonly transaction: TransactionModel;
  readonly onTap: () => void;
}) {
  // May be missing for a status, and the card then leaves the label out.
  const look = TransactionStatus.look(transaction.status);
  // The tracking code stands inside a Persian sentence, so it is isolated as left-to-right: a code
  // such as TR-9 could otherwise have its parts reordered by the text around it. The amount's
  // digits are converted last, after withRial has built the whole text. A screen reader gets the
  // title as the card's name, in place of the texts inside.
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={transaction.title}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.row}>
        <AppText variant="titleSmall" weight={700} numberOfLines={1} style={styles.grow}>
          {transaction.title}
        </AppText>
        {look ? <TransactionStatusLabel label={look.label} color={look.color} /> : null}
      </View>
      <FadeDividerWidget marginVertical={8} />
      <View style={styles.row}>
        <AppText variant="bodyMedium" weight={600} numberOfLines={1} style={styles.grow}>
          {toPersianDigits(withRial(transaction.payable_price))}
        </AppText>
        <AppText variant="bodySmall" numberOfLines={1} style={styles.leftToRight}>
          {`کد پیگیری: ${leftToRightIsolate(toPersianDigits(transaction.transaction_id))}`}
        </AppText>
      </View>
      <AppText variant="bodySmall" color={AppColors.grey} style={[styles.leftToRight, styles.date]}>
        {toPersianDigits(transaction.created_at)}
      </AppText>
    </Pressable>
  );
}

/**
 * grow takes the width its row has left, so a long title or amount is cut to its one line instead
 * of pushing the status or the tracking code out.
 */
const styles = StyleSheet.create({
  card: {
    padding: 12,
    borderRadius: 8,
    backgroundColor: AppColors.pureWhite,
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 8, color: AppColors.shadow }],
  },
  pressed: { opacity: 0.85 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  leftToRight: { writingDirection: 'ltr' },
  date: { textAlign: 'left', marginTop: 6 },
});
