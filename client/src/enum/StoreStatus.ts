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
        return '#FF9800';
      case StoreStatus.inactive:
        return '#8A8A8A';
      case StoreStatus.active:
        return '#0F8E4F';
      case StoreStatus.expired:
        return '#EA1661';
      case StoreStatus.inactiveOther:
        return '#2196F3';
      default:
        return 'transparent';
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
