import { recordFields } from './read';

export interface NotificationModel {
  readonly id: string;
  readonly title: string;
  readonly message: string;
  readonly created_at: string;
  /** The one member the client sets itself, once the notification is opened. */
  readonly is_read: boolean;
}

// A record's operations carry the record's name.
export const NotificationModel = {
  fromMap(json: unknown, path = ''): NotificationModel {
    const f = recordFields(json, path);
    f.text('read_at');
    f.integer('priority', 1);
    return {
      id: f.text('id'),
      title: f.text('title'),
      message: f.text('message'),
      created_at: f.text('created_at'),
      is_read: f.boolean('is_read'),
    };
  },

  empty(): NotificationModel {
    return { id: '', title: '', message: '', created_at: '', is_read: false };
  },
};
