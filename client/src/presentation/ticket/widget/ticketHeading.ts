import { toPersianDigits } from '@/core/utils/digits';
import type { TicketModel } from '@/model/TicketModel';

/** "(#key) title", the key in Persian digits, as every screen writes a ticket. */
export function ticketHeading(ticket: TicketModel): string {
  return `(#${toPersianDigits(ticket.key)}) ${ticket.title}`;
}
