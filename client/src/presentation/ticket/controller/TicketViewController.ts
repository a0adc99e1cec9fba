import { ChangeNotifier } from '@/core/common/ChangeNotifier';
import { LatestRequest } from '@/core/common/LatestRequest';
import { reportFailure } from '@/core/common/reportFailure';
import { registry } from '@/core/common/ServiceRegistry';
import { ToastView } from '@/core/toast/ToastView';
import { TicketMessageModel } from '@/model/TicketMessageModel';
import { TicketModel } from '@/model/TicketModel';
import { SupportTicketRepository } from '@/repositories/SupportTicketRepository';

export type ConversationState = 'loading' | 'content' | 'failed';

/**
 * A ticket's conversation, oldest first: the newest page at opening, older pages stacked above as the
 * user reaches the top, and the user's replies appended below.
 */
export class TicketViewController extends ChangeNotifier {
  messages: readonly TicketMessageModel[] = [];
  /** The last page of messages asked for. */
  page = 1;
  sending = false;
  /** The ticket replies go to: the route's until the server's own arrives. */
  ticket: TicketModel = TicketModel.empty();
  message = '';
  state: ConversationState = 'loading';

  private fetching = false;
  /** Each opening supersedes the answers of the one before. */
  private readonly opening = new LatestRequest();

  constructor(private readonly repository: SupportTicketRepository = new SupportTicketRepository()) {
    super();
  }

  /** At opening: the newest messages, and the ticket read again from the server. */
  async init(ticket: TicketModel): Promise<void> {
    const isCurrent = this.opening.begin();
    this.ticket = ticket;
    this.messages = [];
    this.page = 1;
    this.sending = false;
    this.fetching = false;
    this.state = 'loading';
    this.notifyListeners();
    await Promise.all([this.fetchMessages(isCurrent), this.viewTicket(ticket.id, isCurrent)]);
  }

  /** The conversation reached its top: the page of older messages, unless one is on its way or a reply is. */
  async loadOlder(): Promise<void> {
    if (this.sending || this.fetching || this.state !== 'content') return;
    this.page += 1;
    await this.fetchMessages(this.opening.check());
  }

  /** The failed state's retry. */
  retry(): Promise<void> {
    return this.init(this.ticket);
  }

  setMessage(text: string): void {
    this.message = text;
    this.notifyListeners();
  }

  /** Sends the typed reply; it joins the conversation once the server took it. */
  async sendMessage(): Promise<void> {
    if (this.sending) return;
    const content = this.message;
    if (content === '') {
      ToastView.error('لطفا پیام خود را وارد کنید');
      return;
    }
    this.sending = true;
    this.notifyListeners();
    let sent = false;
    try {
      sent = await this.repository.sendMessage(content, this.ticket.id);
    } catch (error) {
      reportFailure('ticket conversation', error);
      sent = false;
    }
    if (sent) {
      this.messages = [...this.messages, TicketMessageModel.fromUser(content)];
      // Only what was sent is cleared: text typed meanwhile stays.
      if (this.message === content) this.message = '';
    }
    this.sending = false;
    this.notifyListeners();
  }

  /**
   * One page of messages: reversed to oldest first and put above those held. An empty or failed page
   * takes the page number back, so the next arrival at the top asks for it again.
   */
  private async fetchMessages(isCurrent: () => boolean): Promise<void> {
    this.fetching = true;
    try {
      const page = await this.repository.listMessagesOrFail(this.ticket.id, this.page);
      if (!isCurrent()) return;
      if (page.length === 0) this.page -= 1;
      this.messages = [...[...page].reverse(), ...this.messages];
      this.state = 'content';
    } catch (error) {
      reportFailure('ticket conversation', error);
      if (!isCurrent()) return;
      this.page -= 1;
      if (this.state === 'loading') this.state = 'failed';
    }
    this.fetching = false;
    this.notifyListeners();
  }

  private async viewTicket(id: string, isCurrent: () => boolean): Promise<void> {
    try {
      const ticket = await this.repository.viewTicket(id);
      if (!isCurrent() || ticket.id === '') return;
      this.ticket = ticket;
      this.notifyListeners();
    } catch (error) {
      reportFailure('ticket conversation', error);
      // The route's ticket serves for the replies.
    }
  }
}

registry.registerLazySingleton(TicketViewController, () => new TicketViewController());
