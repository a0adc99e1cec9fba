import { recordFields } from './read';

export interface SupportTicketCategoryModel {
  readonly id: number;
  readonly name: string;
}

// A record's operations carry the record's name.
export const SupportTicketCategoryModel = {
  fromJson(json: unknown, path = ''): SupportTicketCategoryModel {
    const f = recordFields(json, path);
    return { id: f.requiredInteger('id'), name: f.requiredText('name') };
  },

  /** No category chosen. */
  empty(): SupportTicketCategoryModel {
    return { id: 0, name: '' };
  },
};
