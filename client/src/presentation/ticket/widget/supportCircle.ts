import type { TicketMessageModel } from '@/model/TicketMessageModel';

const SENT_BY_SUPPORT = 2;

/** Support's circle sits beside the last message of a run of support messages only. */
export function showsSupportCircle(messages: readonly TicketMessageModel[], index: number): boolean {
  return messages[index + 1]?.sender_type !== SENT_BY_SUPPORT;
}
