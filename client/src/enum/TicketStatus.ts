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
        return 'rgba(138, 138, 138, 0.5)';
      case TicketStatus.answered:
        return '#EA1661';
      case TicketStatus.closed:
        return '#0F8E4F';
      default:
        return 'transparent';
    }
  },
} as const;
