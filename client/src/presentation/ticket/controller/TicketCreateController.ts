import { ChangeNotifier } from '@/core/common/ChangeNotifier';
import { LoadState } from '@/core/common/LoadState';
import { reportFailure } from '@/core/common/reportFailure';
import { registry } from '@/core/common/ServiceRegistry';
import { AppRouter } from '@/core/router/AppRouter';
import { ToastView } from '@/core/toast/ToastView';
import { SupportTicketCategoryModel } from '@/model/SupportTicketCategoryModel';
import { TicketModel } from '@/model/TicketModel';
import { SupportTicketRepository } from '@/repositories/SupportTicketRepository';

import { DESCRIPTION_MAX_LENGTH, TITLE_MAX_LENGTH, ticketValidationMessage } from './ticketValidation';

/** The new-ticket form: a category, a title and a description; it closes with the ticket it made. */
export class TicketCreateController extends ChangeNotifier {
  title = '';
  description = '';
  categories: readonly SupportTicketCategoryModel[] = [];
  category: SupportTicketCategoryModel = SupportTicketCategoryModel.empty();
  sending = false;
  /** The categories' load: the form shows once they came, even as none. */
  readonly load = new LoadState({
    where: 'new ticket form',
    onChange: () => this.notifyListeners(),
    hasContent: () => this.categoriesRead,
  });
  private categoriesRead = false;

  constructor(private readonly repository: SupportTicketRepository = new SupportTicketRepository()) {
    super();
  }

  /** Asks for the categories and chooses the first; a failure shows the form's retry. */
  async init(): Promise<void> {
    this.sending = false;
    await this.load.run(
      () => this.repository.categoryTicketOrFail(),
      (categories) => {
        this.categories = categories;
        this.category = categories[0] ?? SupportTicketCategoryModel.empty();
        this.categoriesRead = true;
      },
    );
  }

  changeCategory(category: SupportTicketCategoryModel): void {
    this.category = category;
    this.notifyListeners();
  }

  /** Input past the limit is cut off. */
  setTitle(text: string): void {
    this.title = text.slice(0, TITLE_MAX_LENGTH);
    this.notifyListeners();
  }

  setDescription(text: string): void {
    this.description = text.slice(0, DESCRIPTION_MAX_LENGTH);
    this.notifyListeners();
  }

  validationMessage(): string {
    return ticketValidationMessage({
      categoryId: this.category.id,
      title: this.title,
      description: this.description,
    });
  }

  /** Sends the ticket; a press while it is being sent is ignored. A failure keeps what was typed. */
  async createTicket(): Promise<void> {
    if (this.sending) return;
    const message = this.validationMessage();
    if (message !== '') {
      ToastView.error(message);
      return;
    }
    this.sending = true;
    this.notifyListeners();
    let ticket = TicketModel.empty();
    try {
      ticket = await this.repository.createTicket(this.category.id, this.description, [], this.title);
    } catch (error) {
      reportFailure('new ticket form', error);
      ticket = TicketModel.empty();
    }
    this.sending = false;
    this.notifyListeners();
    if (ticket.id === '') {
      ToastView.error('خطایی در ثبت تیکت رخ داده است.');
      return;
    }
    ToastView.success('تیکت با موفقیت ثبت و در صف بررسی قرار گرفت.');
    registry.get(AppRouter).pop(ticket);
  }
}

registry.registerLazySingleton(TicketCreateController, () => new TicketCreateController());
