/*
 * Checks how the ticket list takes in what the new-ticket form returns. The controller runs
 * against a fake repository that serves pages and a fake router whose push resolves as the form
 * would on closing. Each test resets the registry and registers that router before openCreate,
 * which looks it up there.
 */
import { registry } from '@/core/common/ServiceRegistry';
import { AppRouter } from '@/core/router/AppRouter';
import { TicketModel } from '@/model/TicketModel';
import type { SupportTicketRepository } from '@/repositories/SupportTicketRepository';

import { TicketsController } from './TicketsController';

const ticket = (id: string): TicketModel => ({ ...TicketModel.empty(), id, title: id });

describe('TicketsController', () => {
  it('puts a ticket made in the form on top, once, even when a later page brings it again', async () => {
    // t2 is on both pages, as happens when a new ticket moves the server's rows down by one: t3,
    // t2 and then t2, t1 must merge without a second t2.
    const pages: Record<number, TicketModel[]> = {
      1: [ticket('t3'), ticket('t2')],
      2: [ticket('t2'), ticket('t1')],
    };
    const repository = { listTicketsOrFail: jest.fn(async (page: number) => pages[page] ?? []) };
    const router = { push: jest.fn(async () => ticket('t4')) };
    registry.reset();
    registry.registerSingleton(AppRouter, router as unknown as AppRouter);
    const controller = new TicketsController(repository as unknown as SupportTicketRepository);
    await controller.init();

    // The first call sets the creating flag before it awaits the push, so the second returns
    // without reaching the router.
    await Promise.all([controller.openCreate(), controller.openCreate()]);
    expect(router.push).toHaveBeenCalledTimes(1);
    await controller.list.loadMore();
    expect(controller.tickets.map((t) => t.id)).toEqual(['t4', 't3', 't2', 't1']);
  });

  it('a form closed without a ticket changes nothing', async () => {
    const repository = { listTicketsOrFail: jest.fn(async () => [ticket('t1')]) };
    registry.reset();
    // A push that resolves to undefined stands for closing the form with nothing created.
    registry.registerSingleton(AppRouter, { push: jest.fn(async () => undefined) } as unknown as AppRouter);
    const controller = new TicketsController(repository as unknown as SupportTicketRepository);
    await controller.init();
    await controller.openCreate();
    expect(controller.tickets.map((t) => t.id)).toEqual(['t1']);
  });
});
