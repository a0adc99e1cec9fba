/*
 * Checks which messages of a conversation carry support's circle, judging each one by the message
 * after it.
 */
import type { TicketMessageModel } from '@/model/TicketMessageModel';

import { showsSupportCircle } from './supportCircle';

/**
 * Builds a conversation from sender types alone, oldest first: 2 is support, 1 the user.
 */
const from = (...senders: number[]): TicketMessageModel[] =>
  senders.map((sender_type, i) => ({ content: `m${i}`, sender_type }));

describe('showsSupportCircle', () => {
  // In the last case, 2, 0, 2, the first is followed by 0 and gets a circle, the second is
  // followed by 2 and gets none, and the third has nothing after it and gets one.
  it.each([
    ['three support messages, then the user: only the third', from(2, 2, 2, 1), [false, false, true, 'user']],
    ['a run at the end of the conversation ends with a circle', from(1, 2, 2), ['user', false, true]],
    [
      'a message of unknown sender counts as support but does not continue a run',
      from(2, 0, 2),
      [true, false, true],
    ],
  ])('%s', (_case, messages, expected) => {
    // The user's own messages never carry the circle.
    const circles = messages.map((message, index) =>
      message.sender_type === 1 ? 'user' : showsSupportCircle(messages, index),
    );
    expect(circles).toEqual(expected);
  });
});
