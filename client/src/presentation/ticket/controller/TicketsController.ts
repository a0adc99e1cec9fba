import { ChangeNotifier } from '@/core/common/ChangeNotifier';
import { registry } from '@/core/common/ServiceRegistry';
import { AppRouter } from '@/core/router/AppRouter';
import { TicketCreateRoute, TicketViewRoute } from '@/core/router/routes';
import type { TicketModel } from '@/model/TicketModel';
import { AccountPages } from '@/presentation/profile/controller/AccountPages';
import { SupportTicketRepository } from '@/repositories/SupportTicketRepository';

/** The ticket list: the user's tickets newest first, page by page; a ticket just created on top. */
export class TicketsController extends ChangeNotifier {
  readonly pages: AccountPages<TicketModel>;
  /** The form is open: a second tap on the button opens no second one. */
  private creating = false;

  constructor(private readonly repository: SupportTicketRepository = new SupportTicketRepository()) {
    super();
    this.pages = new AccountPages(
      (page) => this.repository.listTickets(page),
      () => this.notifyListeners(),
    );
  }

  get tickets(): readonly TicketModel[] {
    return this.pages.items;
  }

  init(): Promise<void> {
    return this.pages.restart();
  }

  /** The list was scrolled to its end. */
  fetchTickets(): Promise<void> {
    return this.pages.fetchNext();
  }

  addSingleTicket(ticket: TicketModel): void {
    this.pages.prepend(ticket);
  }

  /** The new-ticket form; the ticket it creates goes on top of the list. */
  async openCreate(): Promise<void> {
    if (this.creating) return;
    this.creating = true;
    try {
      const created = await registry.get(AppRouter).push<TicketModel>(TicketCreateRoute());
      if (created && created.id !== '') this.addSingleTicket(created);
    } finally {
      this.creating = false;
    }
  }

  openTicket(ticket: TicketModel): void {
    void registry.get(AppRouter).push(TicketViewRoute({ ticket }));
  }
}
