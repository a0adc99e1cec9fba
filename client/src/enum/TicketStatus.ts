import { AppColors } from '@/core/theme/AppColors';

/** The states of a support ticket with the label (white text on the colour) of the ticket list. */
export const TicketStatus = {
  underReview: 1,
  answered: 2,
  closed: 3,

  label(status: number): string {
    switch (status) {
      case TicketStatus.underReview:
        return 'در حال بررسی';
      case TicketStatus.answered:
        return 'پاسخ داده شده';
      case TicketStatus.closed:
        return 'بسته شده';
      default:
        return '';
    }
  },

  color(status: number): string {
    switch (status) {
      case TicketStatus.underReview:
        return AppColors.statusMuted;
      case TicketStatus.answered:
        return AppColors.primary;
      case TicketStatus.closed:
        return AppColors.green;
      default:
        return AppColors.transparent;
    }
  },
} as const;
