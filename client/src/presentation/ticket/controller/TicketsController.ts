import { ChangeNotifier } from '@/core/common/ChangeNotifier';
import { PagedList } from '@/core/common/PagedList';
import { registry } from '@/core/common/ServiceRegistry';
import { AppRouter } from '@/core/router/AppRouter';
import { TicketCreateRoute, TicketViewRoute } from '@/core/router/routes';
import type { TicketModel } from '@/model/TicketModel';
import { SupportTicketRepository } from '@/repositories/SupportTicketRepository';

/** The ticket list: the user's tickets newest first, page by page; a ticket just created on top. */
export class TicketsController extends ChangeNotifier {
  /** The tickets; the list has one query only. */
  readonly list: PagedList<undefined, TicketModel>;
  /** The form is open: a second tap on the button opens no second one. */
  private creating = false;

  constructor(private readonly repository: SupportTicketRepository = new SupportTicketRepository()) {
    super();
    this.list = new PagedList({
      where: 'tickets',
      onChange: () => this.notifyListeners(),
      fetchPage: (_query, page) => this.repository.listTicketsOrFail(page),
      idOf: (ticket) => ticket.id,
    });
  }

  get tickets(): readonly TicketModel[] {
    return this.list.items;
  }

  init(): Promise<void> {
    return this.list.start(undefined);
  }

  /** A ticket just created goes on top; the next page that brings it again shows it once. */
  addSingleTicket(ticket: TicketModel): void {
    this.list.items = [ticket, ...this.list.items];
    this.notifyListeners();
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

registry.registerLazySingleton(TicketsController, () => new TicketsController());
