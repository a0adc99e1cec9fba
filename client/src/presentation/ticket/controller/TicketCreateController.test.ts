/*
 * Tests the new-ticket form's controller against a fake repository and a fake router. Each test
 * builds its own controller through the helpers, drives it as the form would, and then checks the
 * toast, the router and the repository calls. The registry and the toast are shared between tests,
 * so they are reset before each one.
 */
import { registry } from '@/core/common/ServiceRegistry';
import { AppRouter } from '@/core/router/AppRouter';
import { ToastView } from '@/core/toast/ToastView';
import { TicketModel } from '@/model/TicketModel';
import type { SupportTicketRepository } from '@/repositories/SupportTicketRepository';

import { TicketCreateController } from './TicketCreateController';

/**
 * The non-empty id matters: the controller takes a ticket with an empty id as a failed send.
 */
const created: TicketModel = { ...TicketModel.empty(), id: 't9', key: '1050', title: 'سفارش' };
const router = { pop: jest.fn() };

/**
 * Returns the controller before init has run, so a test can still replace the category answer.
 * Unless told otherwise, sending succeeds.
 */
function form(createTicket: () => Promise<TicketModel> = async () => created) {
  const repository = {
    categoryTicketOrFail: jest.fn(async () => [
      { id: 3, name: 'مالی' },
      { id: 4, name: 'فنی' },
    ]),
    createTicket: jest.fn(createTicket),
  };
  return {
    controller: new TicketCreateController(repository as unknown as SupportTicketRepository),
    repository,
  };
}

/**
 * Makes a form that passes validation. Without init no category would be chosen, and createTicket
 * would stop before reaching the repository.
 */
async function filledForm(createTicket?: () => Promise<TicketModel>) {
  const made = form(createTicket);
  await made.controller.init();
  made.controller.setTitle('سفارش');
  made.controller.setDescription('کالا هنوز نرسیده است');
  return made;
}

beforeEach(() => {
  registry.reset();
  // The controller looks the router up in the registry after a successful send, so the fake has to
  // be registered again after the reset.
  registry.registerSingleton(AppRouter, router as unknown as AppRouter);
  router.pop.mockReset();
  ToastView.clear();
});

describe('TicketCreateController', () => {
  it('chooses the first category and cuts the title at 40 characters', async () => {
    const { controller } = form();
    await controller.init();
    controller.setTitle('ت'.repeat(41));
    expect([controller.category.name, controller.title.length]).toEqual(['مالی', 40]);
  });

  it('sends once however often the button is pressed, then closes with the new ticket', async () => {
    const { controller, repository } = await filledForm();
    // The first call sets its sending flag before it first awaits, so the second, started in the
    // same turn, returns at once.
    await Promise.all([controller.createTicket(), controller.createTicket()]);
    expect(repository.createTicket.mock.calls).toEqual([[3, 'کالا هنوز نرسیده است', [], 'سفارش']]);
    expect(router.pop).toHaveBeenCalledWith(created);
    expect(ToastView.current()?.message).toBe('تیکت با موفقیت ثبت و در صف بررسی قرار گرفت.');
  });

  // An empty ticket and a rejected promise end alike in the controller, so both cases expect the
  // same toast, no pop and a form that can be sent again.
  it.each([
    ['refused', async () => TicketModel.empty()],
    ['lost in transport', async () => Promise.reject(new Error('offline'))],
  ])('keeps the form filled when the ticket is %s', async (_case, answer) => {
    const { controller } = await filledForm(answer);
    await controller.createTicket();
    expect(ToastView.current()?.message).toBe('خطایی در ثبت تیکت رخ داده است.');
    expect([controller.title, controller.sending, router.pop.mock.calls.length]).toEqual(['سفارش', false, 0]);
  });

  it('without categories refuses to send with the category message', async () => {
    const { controller, repository } = form();
    // Must be set before init, which reads the categories. An empty answer is still a successful
    // load; it just leaves the empty category chosen.
    repository.categoryTicketOrFail.mockResolvedValueOnce([]);
    await controller.init();
    controller.setTitle('سفارش');
    controller.setDescription('کالا هنوز نرسیده است');
    await controller.createTicket();
    expect(ToastView.current()?.message).toBe('لطفا دسته بندی تیکت را انتخاب کنید.');
    expect(repository.createTicket).not.toHaveBeenCalled();
  });

  it('shows the failed state when the categories cannot be fetched', async () => {
    const { controller, repository } = form();
    repository.categoryTicketOrFail.mockRejectedValueOnce(new Error('offline'));
    // init is expected to resolve even though the fetch rejects; the failure shows only in the
    // load's phase.
    await controller.init();
    expect(controller.load.phase).toBe('failed');
  });
});
