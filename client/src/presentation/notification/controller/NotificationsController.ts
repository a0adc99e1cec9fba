import { ChangeNotifier } from '@/core/common/ChangeNotifier';
import { registry } from '@/core/common/ServiceRegistry';
import { AppRouter } from '@/core/router/AppRouter';
import { NotificationViewRoute } from '@/core/router/routes';
import type { NotificationModel } from '@/model/NotificationModel';
import { AccountPages } from '@/presentation/profile/controller/AccountPages';
import { NotificationRepository } from '@/repositories/NotificationRepository';

/** The notification list: newest first, page by page, each unread one marked. */
export class NotificationsController extends ChangeNotifier {
  readonly pages: AccountPages<NotificationModel>;

  constructor(private readonly repository: NotificationRepository = new NotificationRepository()) {
    super();
    this.pages = new AccountPages(
      (page) => this.repository.getNotifications(page),
      () => this.notifyListeners(),
    );
  }

  get notifications(): readonly NotificationModel[] {
    return this.pages.items;
  }

  /** Loads the first page when the screen opens. */
  init(): Promise<void> {
    return this.pages.restart();
  }

  /** The list was scrolled to its end. */
  fetchNotifications(): Promise<void> {
    return this.pages.fetchNext();
  }

  /** Opens a notification; once its page closes, the notification counts as read here. */
  async openNotification(index: number): Promise<void> {
    const notification = this.pages.items[index];
    if (!notification) return;
    await registry.get(AppRouter).push(NotificationViewRoute({ notification }));
    this.updateNotificationRead(index);
  }

  updateNotificationRead(index: number): void {
    const notification = this.pages.items[index];
    if (!notification || notification.is_read) return;
    this.pages.update(index, { ...notification, is_read: true });
  }
}
