import { ClientHelper } from '@/core/net/ClientHelper';
import { okBody, orOnStatus } from '@/core/net/ServerStatusError';
import { readDataList, readDataMember } from '@/model/read';
import { SupportTicketCategoryModel } from '@/model/SupportTicketCategoryModel';
import { TicketMessageModel } from '@/model/TicketMessageModel';
import { TicketModel } from '@/model/TicketModel';

/** Tickets per page of the ticket list. */
export const TICKETS_PAGE_SIZE = 20;
/** Messages per page of a conversation. */
export const MESSAGES_PAGE_SIZE = 100;

/** The signed-in user's support tickets and their conversations. */
export class SupportTicketRepository {
  /** Newest first. Refused: an empty list. */
  listTickets(page: number): Promise<TicketModel[]> {
    return orOnStatus(this.listTicketsOrFail(page), []);
  }

  /** As `listTickets`, but any status other than 200 fails (`ServerStatusError`). */
  async listTicketsOrFail(page: number): Promise<TicketModel[]> {
    const response = await new ClientHelper().get(ClientHelper.apiBase, '/ticket/list', {
      query: { limit: TICKETS_PAGE_SIZE, page, sort: '-created_at' },
    });
    return readDataList(okBody(response), 'tickets', TicketModel.fromMap);
  }

  /** Refused: the empty ticket. */
  async viewTicket(id: string): Promise<TicketModel> {
    const response = await new ClientHelper().get(
      ClientHelper.apiBase,
      `/ticket/view/${encodeURIComponent(id)}`,
    );
    if (response.statusCode !== 200) return TicketModel.empty();
    return readDataMember(response.body, 'ticket', TicketModel.fromMap);
  }

  /** One page of a conversation, newest first. Refused: an empty list. */
  listMessages(id: string, page: number): Promise<TicketMessageModel[]> {
    return orOnStatus(this.listMessagesOrFail(id, page), []);
  }

  /** As `listMessages`, but any status other than 200 fails. */
  async listMessagesOrFail(id: string, page: number): Promise<TicketMessageModel[]> {
    const response = await new ClientHelper().get(
      ClientHelper.apiBase,
      `/ticket/message/${encodeURIComponent(id)}`,
      { query: { limit: MESSAGES_PAGE_SIZE, page, sort: '-created_at' } },
    );
    return readDataList(okBody(response), 'messages', TicketMessageModel.fromJson);
  }

  async sendMessage(content: string, ticket: string): Promise<boolean> {
    const response = await new ClientHelper().post({ ticket, content }, '/ticket/message/send');
    return response.statusCode === 200;
  }

  /** The new ticket; refused: the empty ticket. */
  async createTicket(
    category: number,
    description: string,
    documents: readonly string[],
    title: string,
  ): Promise<TicketModel> {
    const response = await new ClientHelper().post(
      { title, description, documents, category },
      '/ticket/create',
    );
    if (response.statusCode !== 200) return TicketModel.empty();
    return readDataMember(response.body, 'ticket', TicketModel.fromMap);
  }

  /** Refused: an empty list. */
  categoryTicket(): Promise<SupportTicketCategoryModel[]> {
    return orOnStatus(this.categoryTicketOrFail(), []);
  }

  /** As `categoryTicket`, but any status other than 200 fails. */
  async categoryTicketOrFail(): Promise<SupportTicketCategoryModel[]> {
    const response = await new ClientHelper().get(ClientHelper.apiBase, '/ticket/category');
    return readDataList(okBody(response), 'categories', SupportTicketCategoryModel.fromJson);
  }
}
