import { ChangeNotifier } from '@/core/common/ChangeNotifier';
import { PagedList } from '@/core/common/PagedList';
import { registry } from '@/core/common/ServiceRegistry';
import { AppRouter } from '@/core/router/AppRouter';
import { NotificationViewRoute } from '@/core/router/routes';
import type { NotificationModel } from '@/model/NotificationModel';
import { NotificationRepository } from '@/repositories/NotificationRepository';

/** The notification list: newest first, page by page, each unread one marked. */
export class NotificationsController extends ChangeNotifier {
  /** The notifications; the list has one query only. */
  readonly list: PagedList<undefined, NotificationModel>;

  constructor(private readonly repository: NotificationRepository = new NotificationRepository()) {
    super();
    this.list = new PagedList({
      where: 'notifications',
      onChange: () => this.notifyListeners(),
      fetchPage: (_query, page) => this.repository.getNotificationsOrFail(page),
      idOf: (notification) => notification.id,
    });
  }

  get notifications(): readonly NotificationModel[] {
    return this.list.items;
  }

  /** Loads the first page when the screen opens. */
  init(): Promise<void> {
    return this.list.start(undefined);
  }

  /** Opens a notification; once its page closes, the notification counts as read here. */
  async openNotification(index: number): Promise<void> {
    const notification = this.list.items[index];
    if (!notification) return;
    await registry.get(AppRouter).push(NotificationViewRoute({ notification }));
    this.updateNotificationRead(notification.id);
  }

  updateNotificationRead(id: string): void {
    this.list.items = this.list.items.map((notification) =>
      notification.id === id ? { ...notification, is_read: true } : notification,
    );
    this.notifyListeners();
  }
}

registry.registerLazySingleton(NotificationsController, () => new NotificationsController());
