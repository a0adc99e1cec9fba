import { AppColors } from '@/core/theme/AppColors';

/** The states of a store, with the colour of its strip in the seller's store list. */
export const StoreStatus = {
  awaitingPayment: 1,
  inactive: 2,
  active: 3,
  expired: 4,
  inactiveOther: 5,

  color(status: number): string {
    switch (status) {
      case StoreStatus.awaitingPayment:
        return AppColors.orange;
      case StoreStatus.inactive:
        return AppColors.grey;
      case StoreStatus.active:
        return AppColors.green;
      case StoreStatus.expired:
        return AppColors.primary;
      case StoreStatus.inactiveOther:
        return AppColors.blue;
      default:
        return AppColors.transparent;
    }
  },

  /** Active and expired stores open the store dashboard. */
  opensDashboard(status: number): boolean {
    return status === StoreStatus.active || status === StoreStatus.expired;
  },

  /** Both inactive kinds show the inactive sheet. */
  isInactive(status: number): boolean {
    return status === StoreStatus.inactive || status === StoreStatus.inactiveOther;
  },
} as const;
