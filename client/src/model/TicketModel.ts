import { recordFields } from './read';
import { SupportTicketCategoryModel } from './SupportTicketCategoryModel';
import { TicketReplyModel } from './TicketReplyModel';

export interface TicketModel {
  /** "" means no ticket. */
  readonly id: string;
  readonly key: string;
  readonly title: string;
  readonly description: string;
  readonly created_at: string;
  readonly status: number;
}

// A record's operations carry the record's name.
export const TicketModel = {
  fromMap(json: unknown, path = ''): TicketModel {
    const f = recordFields(json, path);
    // No screen shows them, but a ticket without them is not a ticket.
    f.requiredRecord('category', SupportTicketCategoryModel.fromJson);
    f.requiredRecord('reply', TicketReplyModel.fromMap);
    return {
      id: f.text('id'),
      key: f.text('key'),
      title: f.text('title'),
      description: f.text('description'),
      created_at: f.text('created_at'),
      status: f.integer('status'),
    };
  },

  empty(): TicketModel {
    return { id: '', key: '', title: '', description: '', created_at: '', status: 0 };
  },
};
