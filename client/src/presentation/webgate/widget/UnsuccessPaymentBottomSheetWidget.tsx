/*
 * Fills the shared result frame for a payment that failed, with a button to contact support beside
 * the back button. Both buttons only call the caller's callbacks.
 */
import { StyleSheet } from 'react-native';

import { BACK_LABEL } from '@/core/strings';
import { AppColors } from '@/core/theme/AppColors';
import { withOpacity } from '@/core/utils/colors';
import type { TransactionModel } from '@/model/TransactionModel';
import { PrimaryButton } from '@/presentation/widgets/PrimaryButton';

import { PaymentResultFrame } from './PaymentResultFrame';

export function UnsuccessPaymentBottomSheetWidget({
  invoice,
  onClose,
  onContact,
}: {
  readonly invoice: TransactionModel;
  readonly onClose: () => void;
  /**
   * Pressing contact calls this alone and not `onClose`, so the caller must close the sheet here
   * as well.
   */
  readonly onContact: () => void;
}) {
  return (
    <PaymentResultFrame
      picture="unsuccess_payment"
      message="متاسفانه پرداخت شما ناموفق بود!"
      color={AppColors.primary}
      trackingCode={invoice.transaction_id}
    >
      <PrimaryButton label="تماس با پشتیبانی" onPress={onContact} style={styles.contact} />
      <PrimaryButton
        label={BACK_LABEL}
        onPress={onClose}
        color={withOpacity(AppColors.grey, 0.5)}
        style={styles.back}
      />
    </PaymentResultFrame>
  );
}

/**
 * The buttons share the row 2 to 1: of 308 across, 8 go to the gap, 200 to contact and 100 to
 * back.
 */
const styles = StyleSheet.create({
  contact: { flex: 2 },
  back: { flex: 1 },
});
