/*
 * Adapts three repositories to the calls the session needs, so the session service does not depend
 * on them directly.
 */
import type { SessionServer } from '@/core/service/SessionServer';
import { AuthRepository } from '@/repositories/AuthRepository';
import { NotificationRepository } from '@/repositories/NotificationRepository';
import { StateRepository } from '@/repositories/StateRepository';

/** The session's server calls, answered by the repositories. */
export function repositorySessionServer(): SessionServer {
  const account = new AuthRepository();
  const notifications = new NotificationRepository();
  const states = new StateRepository();
  return {
    checkProfile: () => account.checkProfile(),
    hasUnreadNotifications: async () => {
      // One unread row is enough for a yes, so a short first page will do: 3 rows give true, 0
      // give false.
      const unread = await notifications.getNotifications(1, { limit: 5, filter: { is_read: false } });
      return unread.length > 0;
    },
    listProvinces: () => states.listProvinces(),
  };
}
