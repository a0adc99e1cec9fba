import { recordFields } from './read';

/** Who wrote a message: every value but this one is drawn as support's. */
const SENT_BY_USER = 1;

export interface TicketMessageModel {
  readonly content: string;
  readonly sender_type: number;
}

// A record's operations carry the record's name.
export const TicketMessageModel = {
  fromJson(json: unknown, path = ''): TicketMessageModel {
    const f = recordFields(json, path);
    f.text('id');
    f.text('created_at');
    f.text('user');
    return { content: f.text('content'), sender_type: f.integer('sender_type') };
  },

  /** The message added to a conversation after the user's text was sent. */
  fromUser(content: string): TicketMessageModel {
    return { content, sender_type: SENT_BY_USER };
  },

  isFromUser(message: TicketMessageModel): boolean {
    return message.sender_type === SENT_BY_USER;
  },
};
