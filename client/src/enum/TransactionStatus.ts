import { AppColors } from '@/core/theme/AppColors';

interface StatusLook {
  readonly label: string;
  readonly color: string;
}

const awaitingPayment: StatusLook = { label: 'در انتظار پرداخت', color: AppColors.grey };
const paid: StatusLook = { label: 'موفق', color: AppColors.green };
const failed: StatusLook = { label: 'ناموفق', color: AppColors.primary };

/** The states of a transaction with the label (white text on the colour) every transaction screen uses. */
export const TransactionStatus = {
  awaitingPayment: 1,
  paid: 2,
  failed: 3,

  /** The list's label; an unknown state has none. */
  look(status: number): StatusLook | undefined {
    return [awaitingPayment, paid, failed][status - 1];
  },

  /** The detail sheet's label: every state it does not know counts as failed. */
  detailLook(status: number): StatusLook {
    return TransactionStatus.look(status) ?? failed;
  },
} as const;
