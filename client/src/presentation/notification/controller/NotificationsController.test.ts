/*
 * Tests the two notification controllers against a fake repository and a fake router. The list
 * controller is followed through opening an entry, an empty first page, and a failed first page
 * with its retry. The single-notification controller is checked for sending the read mark for
 * unread entries and nothing for read ones.
 */
import { registry } from '@/core/common/ServiceRegistry';
import { ServerStatusError } from '@/core/net/ServerStatusError';
import { AppRouter } from '@/core/router/AppRouter';
import { NotificationModel } from '@/model/NotificationModel';
import type { NotificationRepository } from '@/repositories/NotificationRepository';

import { NotificationsController } from './NotificationsController';
import { NotificationViewController } from './NotificationViewController';

/**
 * Starts from the empty record, so a test states just the id, which doubles as the title, and the
 * read flag.
 */
const note = (id: string, is_read: boolean): NotificationModel => ({
  ...NotificationModel.empty(),
  id,
  title: id,
  is_read,
});

/**
 * Page 1 answers with the given entries and every later page with none.
 */
function repositoryOf(first: NotificationModel[]) {
  return {
    getNotificationsOrFail: jest.fn(async (page: number) => (page === 1 ? first : [])),
    viewNotification: jest.fn(async () => NotificationModel.empty()),
  };
}

describe('notifications', () => {
  it('an opened notification counts as read once its page closes', async () => {
    // Filled in by the fake `push`, whose promise stays pending until the test calls this; that
    // stands for the page being open.
    let close: () => void = () => undefined;
    const router = { push: jest.fn(() => new Promise<void>((resolve) => (close = resolve))) };
    // The controller looks the router up in the registry when it opens an entry, so the fake has
    // to be registered before that call.
    registry.reset();
    registry.registerSingleton(AppRouter, router as unknown as AppRouter);
    const controller = new NotificationsController(
      repositoryOf([note('n1', true), note('n2', false)]) as unknown as NotificationRepository,
    );
    await controller.init();
    // Not awaited yet: the call runs straight through to `push`, then waits for the page to close.
    // Awaiting it here would hang, since `close` is called further down.
    const opening = controller.openNotification(1);
    expect(router.push).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'NotificationViewRoute', args: { notification: note('n2', false) } }),
    );
    // The entry is still unread while its page is open; the flag changes after `push` resolves.
    expect(controller.notifications[1].is_read).toBe(false);
    close();
    await opening;
    expect(controller.notifications.map((n) => n.is_read)).toEqual([true, true]);
  });

  it.each([
    ['an unread notification is marked read on the server', false, [['n2']]],
    ['a read one sends nothing', true, []],
  ])('%s', async (_case, isRead, calls) => {
    const repository = repositoryOf([]);
    await new NotificationViewController(repository as unknown as NotificationRepository).viewNotification(
      note('n2', isRead),
    );
    expect(repository.viewNotification.mock.calls).toEqual(calls);
  });

  it('an empty first page leaves the loader for an empty list', async () => {
    const controller = new NotificationsController(repositoryOf([]) as unknown as NotificationRepository);
    await controller.init();
    expect([controller.list.phase, controller.list.reachedEnd, controller.notifications]).toEqual([
      'empty',
      true,
      [],
    ]);
  });

  it('a first page that fails is the failed state, not an empty list, and its retry loads it', async () => {
    const repository = repositoryOf([note('n1', false)]);
    // The rejection covers one call, so the retry reaches the normal fake again and gets `n1`.
    repository.getNotificationsOrFail.mockRejectedValueOnce(new ServerStatusError(500));
    const controller = new NotificationsController(repository as unknown as NotificationRepository);
    await controller.init();
    expect(controller.list.phase).toBe('failed');
    await controller.list.retry();
    expect([controller.list.phase, controller.notifications.map((n) => n.id)]).toEqual(['content', ['n1']]);
  });
});
