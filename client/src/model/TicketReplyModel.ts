import { recordFields } from './read';

/** The server's summary of a ticket's latest reply. */
export interface TicketReplyModel {
  readonly replied_at: string;
  readonly reply_by: string;
  readonly reply_message: string;
}

// A record's operations carry the record's name.
export const TicketReplyModel = {
  fromMap(json: unknown, path = ''): TicketReplyModel {
    const f = recordFields(json, path);
    return {
      replied_at: f.text('replied_at'),
      reply_by: f.text('reply_by'),
      reply_message: f.text('reply_message'),
    };
  },
};
