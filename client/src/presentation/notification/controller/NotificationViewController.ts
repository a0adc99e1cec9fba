import { ChangeNotifier } from '@/core/common/ChangeNotifier';
import { reportFailure } from '@/core/common/reportFailure';
import { registry } from '@/core/common/ServiceRegistry';
import type { NotificationModel } from '@/model/NotificationModel';
import { NotificationRepository } from '@/repositories/NotificationRepository';

/** One notification's page: opening it marks it read on the server. */
export class NotificationViewController extends ChangeNotifier {
  constructor(private readonly repository: NotificationRepository = new NotificationRepository()) {
    super();
  }

  /** A refused or lost request is let go: the list shows it read all the same until reloaded. */
  async viewNotification(notification: NotificationModel): Promise<void> {
    if (notification.is_read) return;
    try {
      await this.repository.viewNotification(notification.id);
    } catch (error) {
      reportFailure('notification', error);
      // Nothing to show: the mark is the server's business and is read again next time.
    }
  }
}

registry.registerLazySingleton(NotificationViewController, () => new NotificationViewController());
