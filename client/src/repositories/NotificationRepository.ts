import { ClientHelper, type QueryMap } from '@/core/net/ClientHelper';
import { okBody, orOnStatus } from '@/core/net/ServerStatusError';
import { NotificationModel } from '@/model/NotificationModel';
import { readDataList, readDataMember } from '@/model/read';

export interface NotificationListOptions {
  readonly limit?: number;
  readonly filter?: QueryMap;
}

/** The signed-in user's notifications. */
export class NotificationRepository {
  /** Newest first; `filter` entries follow as further query entries. Refused: an empty list. */
  getNotifications(page: number, options: NotificationListOptions = {}): Promise<NotificationModel[]> {
    return orOnStatus(this.getNotificationsOrFail(page, options), []);
  }

  /** As `getNotifications`, but any status other than 200 fails (`ServerStatusError`). */
  async getNotificationsOrFail(
    page: number,
    { limit = 20, filter = {} }: NotificationListOptions = {},
  ): Promise<NotificationModel[]> {
    const response = await new ClientHelper().get(ClientHelper.apiBase, '/notification/list', {
      query: { limit, page, sort: '-created_at', ...filter },
    });
    return readDataList(okBody(response), 'notifications', NotificationModel.fromMap);
  }

  /** Marks the notification read on the server. Refused: the empty notification. */
  async viewNotification(id: string): Promise<NotificationModel> {
    const response = await new ClientHelper().get(
      ClientHelper.apiBase,
      `/notification/view/${encodeURIComponent(id)}`,
    );
    if (response.statusCode !== 200) return NotificationModel.empty();
    return readDataMember(response.body, 'notification', NotificationModel.fromMap);
  }
}
