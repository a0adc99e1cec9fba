/*
 * Lays out one transaction's amount, date, status and tracking code, with a pay button only while
 * payment is awaited. It keeps no state and does no navigation: closing and paying go to callbacks
 * that the transactions page ties to the router.
 */
import { StyleSheet, View } from 'react-native';

import { PAY_LABEL } from '@/core/strings';
import { AppColors } from '@/core/theme/AppColors';
import { toPersianDigits } from '@/core/utils/digits';
import { TransactionStatus } from '@/enum/TransactionStatus';
import type { TransactionModel } from '@/model/TransactionModel';
import { withRial } from '@/presentation/product/widget/withRial';
import { AppIconButton } from '@/presentation/widgets/AppIconButton';
import { AppText } from '@/presentation/widgets/AppText';
import { FadeDividerWidget } from '@/presentation/widgets/FadeDividerWidget';
import { PrimaryButton } from '@/presentation/widgets/PrimaryButton';

import { TransactionInfoTile } from './TransactionInfoTile';
import { TransactionStatusLabel } from './TransactionStatusLabel';

export interface TransactionViewWidgetProps {
  readonly transaction: TransactionModel;
  /**
   * Called by the cancel button only; on a tap to pay, closing the sheet is left to whoever
   * handles onPay.
   */
  readonly onClose: () => void;
  /** Opens the checkout preview of a transaction awaiting payment. */
  readonly onPay: () => void;
}

/** The detail sheet of one transaction. */
export function TransactionViewWidget({ transaction, onClose, onPay }: TransactionViewWidgetProps) {
  // Used without a check, unlike the card's look, so detailLook has to give a label and a colour
  // for whatever status arrives.
  const look = TransactionStatus.detailLook(transaction.status);
  // The date falls back with || and not ??, so an empty paid_at gives way to created_at just as a
  // null one does. The status tile gets an empty value on purpose: TransactionInfoTile shows its
  // emptyView only when the value is "", and that is how the badge gets into the row.
  return (
    <View style={styles.sheet}>
      <View style={styles.header}>
        <AppText variant="titleSmall" weight={700} style={styles.heading}>
          جزئیات تراکنش
        </AppText>
        <AppIconButton icon="cancel" label="بستن" onPress={onClose} color={AppColors.grey} />
      </View>
      <FadeDividerWidget marginVertical={8} />
      <TransactionInfoTile label="مبلغ تراکنش:" value={withRial(transaction.payable_price)} />
      <TransactionInfoTile
        label="تاریخ تراکنش:"
        value={transaction.paid_at || transaction.created_at}
        direction="ltr"
      />
      <TransactionInfoTile
        label="وضعیت تراکنش:"
        value=""
        emptyView={<TransactionStatusLabel label={look.label} color={look.color} />}
      />
      <TransactionInfoTile label="کد پیگیری:" value={toPersianDigits(transaction.transaction_id)} />
      {transaction.status === TransactionStatus.awaitingPayment ? (
        <>
          <FadeDividerWidget marginVertical={12} />
          <PrimaryButton label={PAY_LABEL} onPress={onPay} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center' },
  heading: { flex: 1 },
});
