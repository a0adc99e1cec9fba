/*
 * Tests the ticket conversation's controller: reading pages upward from the newest message, and
 * sending replies. A fake server hands out numbered messages newest first, while the controller
 * must show them oldest first, so the expected contents reveal any mistake in order or page
 * joining. The fake can also hold its answers back, which lets a test act while a request is under
 * way.
 */
import { ToastView } from '@/core/toast/ToastView';
import type { TicketMessageModel } from '@/model/TicketMessageModel';
import { TicketModel } from '@/model/TicketModel';
import type { SupportTicketRepository } from '@/repositories/SupportTicketRepository';

import { TicketViewController } from './TicketViewController';

const ticket: TicketModel = { ...TicketModel.empty(), id: 't7', key: '1024', title: 'سفارش' };

/** A server holding `count` messages m1 (oldest) … m<count>, answering pages of 100 newest first. */
function conversation(count: number) {
  // For a count of 150, index 0 is m150 and index 149 is m1.
  const newestFirst: TicketMessageModel[] = Array.from({ length: count }, (_, i) => ({
    content: `m${count - i}`,
    sender_type: 2,
  }));
  // Filled by the default listMessagesOrFail only. A one-time rejection bypasses that function, so
  // the test of a failed page reads the mock's own calls instead.
  const asked: number[] = [];
  const pending: (() => void)[] = [];
  let hold = false;
  const repository = {
    listMessagesOrFail: jest.fn(async (_id: string, page: number) => {
      // Recorded before any waiting, so a request counts even while its answer is held.
      asked.push(page);
      if (hold) await new Promise<void>((release) => pending.push(release));
      // With 150 messages, page 1 gives m150 to m51, page 2 gives m50 to m1, and page 3 is an
      // empty slice.
      return newestFirst.slice((page - 1) * 100, page * 100);
    }),
    viewTicket: jest.fn(async () => ticket),
    sendMessage: jest.fn(async () => true),
  };
  return {
    controller: new TicketViewController(repository as unknown as SupportTicketRepository),
    repository,
    asked,
    holdAnswers: () => (hold = true),
    // Takes the waiting answers out of the queue and lets them go. Holding stays on, so a request
    // made afterwards waits for another release.
    release: () => pending.splice(0).forEach((go) => go()),
  };
}

const contents = (controller: TicketViewController) => controller.messages.map((m) => m.content);

beforeEach(() => ToastView.clear());

describe('TicketViewController paging upward', () => {
  it('150 messages: the newest 100 oldest first, then the 50 older above them, then nothing on page 2', async () => {
    const { controller, asked } = conversation(150);
    await controller.init(ticket);
    expect(contents(controller)).toHaveLength(100);
    expect([contents(controller)[0], contents(controller)[99]]).toEqual(['m51', 'm150']);

    await controller.loadOlder();
    expect(contents(controller)).toHaveLength(150);
    expect(contents(controller).slice(0, 2)).toEqual(['m1', 'm2']);
    expect(contents(controller)[149]).toBe('m150');
    expect(controller.page).toBe(2);

    // Page 3 comes back empty, so the page number must stay at 2, the last page that held
    // messages.
    await controller.loadOlder();
    expect(asked).toEqual([1, 2, 3]);
    expect(controller.page).toBe(2);
    expect(contents(controller)).toHaveLength(150);

    // The top reached again asks page 3 again, not page 4.
    await controller.loadOlder();
    expect(asked).toEqual([1, 2, 3, 3]);
  });

  it('asks for an older page once while its answer is pending', async () => {
    const { controller, asked, holdAnswers, release } = conversation(150);
    await controller.init(ticket);
    // Has to follow init, whose own first page would otherwise be held and never arrive.
    holdAnswers();
    const first = controller.loadOlder();
    void controller.loadOlder();
    void controller.loadOlder();
    // Works only because loadOlder reaches the repository before it first awaits. A request made
    // later would find the queue already released and leave the first call pending for good.
    release();
    await first;
    expect(asked).toEqual([1, 2]);
    expect(contents(controller)).toHaveLength(150);
  });

  it('a failed older page keeps the page number and the messages shown', async () => {
    const { controller, repository } = conversation(150);
    await controller.init(ticket);
    // Set after init so that it hits page 2 rather than the first page.
    repository.listMessagesOrFail.mockRejectedValueOnce(new Error('offline'));
    await controller.loadOlder();
    expect([controller.page, contents(controller).length, controller.state]).toEqual([1, 100, 'content']);
    await controller.loadOlder();
    // Page 2 is asked for twice: the failed attempt must not advance the number, or m1 to m50
    // would be skipped.
    expect(repository.listMessagesOrFail.mock.calls.map(([, page]) => page)).toEqual([1, 2, 2]);
    expect(contents(controller)).toHaveLength(150);
  });

  it('a first page lost in transport shows the failed state; its retry loads the conversation', async () => {
    const { controller, repository } = conversation(3);
    repository.listMessagesOrFail.mockRejectedValueOnce(new Error('offline'));
    // With no messages to fall back on, the failure becomes the whole state; a failed older page,
    // by contrast, leaves the state at content.
    await controller.init(ticket);
    expect(controller.state).toBe('failed');
    await controller.retry();
    expect([controller.state, contents(controller)]).toEqual(['content', ['m1', 'm2', 'm3']]);
  });

  it('does not load older messages while a reply is being sent', async () => {
    const { controller, repository, asked } = conversation(150);
    await controller.init(ticket);
    // A placeholder until the mocked sendMessage runs and stores its resolver here, so the answer
    // may be given only after sending has begun.
    let answer: (sent: boolean) => void = () => undefined;
    repository.sendMessage.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    controller.setMessage('سلام');
    const sending = controller.sendMessage();
    await controller.loadOlder();
    // Only the first page from init was requested; the loadOlder call made during the send asked
    // for nothing.
    expect(asked).toEqual([1]);
    answer(true);
    await sending;
  });
});

describe('TicketViewController.sendMessage', () => {
  it("appends the sent reply as the user's and clears the field; a second press meanwhile sends nothing", async () => {
    const { controller, repository } = conversation(2);
    await controller.init(ticket);
    controller.setMessage('پاسخ من');
    // Both calls start in the same turn, so the second must be turned away by state that the first
    // sets before awaiting.
    await Promise.all([controller.sendMessage(), controller.sendMessage()]);
    expect(repository.sendMessage.mock.calls).toEqual([['پاسخ من', 't7']]);
    // The reply joins the end of the list as sender_type 1, whereas the fake server's messages all
    // carry 2.
    expect(controller.messages.at(-1)).toEqual({ content: 'پاسخ من', sender_type: 1 });
    expect(controller.message).toBe('');
  });

  // The server can refuse by answering false or the call can reject; either way the text stays for
  // another try, no message is added to the two loaded, and sending is off again.
  it.each([
    ['refused', async () => false],
    ['lost in transport', async () => Promise.reject(new Error('offline'))],
  ])('keeps the text when the reply is %s', async (_case, answer) => {
    const { controller, repository } = conversation(2);
    await controller.init(ticket);
    repository.sendMessage.mockImplementationOnce(answer);
    controller.setMessage('پاسخ من');
    await controller.sendMessage();
    expect([controller.message, controller.messages.length, controller.sending]).toEqual([
      'پاسخ من',
      2,
      false,
    ]);
  });

  it('refuses an empty reply before sending', async () => {
    const { controller, repository } = conversation(2);
    await controller.init(ticket);
    // No text was set, so this sends the field's initial value, which must be refused with a
    // toast.
    await controller.sendMessage();
    expect(ToastView.current()?.message).toBe('لطفا پیام خود را وارد کنید');
    expect(repository.sendMessage).not.toHaveBeenCalled();
  });

  it("sends to the route's ticket when the ticket could not be read again", async () => {
    const { controller, repository } = conversation(2);
    // Replaces the usual answer, which is the same ticket, with an empty one. The reply must then
    // take its id, t7, from the ticket given to init.
    repository.viewTicket.mockResolvedValueOnce(TicketModel.empty());
    await controller.init(ticket);
    controller.setMessage('سلام');
    await controller.sendMessage();
    expect(repository.sendMessage).toHaveBeenCalledWith('سلام', 't7');
  });
});
