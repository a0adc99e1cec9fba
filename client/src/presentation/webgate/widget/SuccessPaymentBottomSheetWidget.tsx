/*
 * Fills the shared result frame for a payment that succeeded, with a green message and a single
 * back button. Pressing the button only calls the caller's callback, so closing the sheet is up to
 * the caller.
 */
import { StyleSheet } from 'react-native';

import { BACK_LABEL } from '@/core/strings';
import { AppColors } from '@/core/theme/AppColors';
import { withOpacity } from '@/core/utils/colors';
import type { TransactionModel } from '@/model/TransactionModel';
import { PrimaryButton } from '@/presentation/widgets/PrimaryButton';

import { PaymentResultFrame } from './PaymentResultFrame';

export function SuccessPaymentBottomSheetWidget({
  invoice,
  onClose,
}: {
  /**
   * Only `transaction_id` is read, as the tracking code.
   */
  readonly invoice: TransactionModel;
  readonly onClose: () => void;
}) {
  return (
    <PaymentResultFrame
      picture="success_payment"
      message="پرداخت شما با موفقیت انجام شد!"
      color={AppColors.green}
      trackingCode={invoice.transaction_id}
    >
      <PrimaryButton
        label={BACK_LABEL}
        onPress={onClose}
        color={withOpacity(AppColors.grey, 0.5)}
        style={styles.full}
      />
    </PaymentResultFrame>
  );
}

/**
 * With no sibling in the row, the button takes its whole width.
 */
const styles = StyleSheet.create({
  full: { flex: 1 },
});
