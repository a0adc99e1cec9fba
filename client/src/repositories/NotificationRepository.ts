import { ClientHelper, type QueryMap } from '@/core/net/ClientHelper';
import { NotificationModel } from '@/model/NotificationModel';
import { readDataList, readDataMember } from '@/model/read';

/** The signed-in user's notifications. */
export class NotificationRepository {
  /** Newest first; `filter` entries follow as further query entries. Refused: an empty list. */
  async getNotifications(
    page: number,
    { limit = 20, filter = {} }: { limit?: number; filter?: QueryMap } = {},
  ): Promise<NotificationModel[]> {
    const response = await new ClientHelper().get(ClientHelper.apiBase, '/notification/list', {
      query: { limit, page, sort: '-created_at', ...filter },
    });
    if (response.statusCode !== 200) return [];
    return readDataList(response.body, 'notifications', NotificationModel.fromMap);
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
