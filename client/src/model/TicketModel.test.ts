/*
 * Checks how JSON for transactions, notifications, tickets and messages is read into records, and
 * which label and colour a status number gets. Records come from helpers that build valid JSON,
 * and a test changes one member to see the read fail. The refusal tests compare only the `path` of
 * the thrown error, so they fix which member is blamed, not the wording.
 */
import { TicketStatus } from '@/enum/TicketStatus';
import { TransactionStatus } from '@/enum/TransactionStatus';
import { smallestTicketJson, transactionJson } from '@/test/records';

import { NotificationModel } from './NotificationModel';
import { readDataList } from './read';
import { SupportTicketCategoryModel } from './SupportTicketCategoryModel';
import { TicketMessageModel } from './TicketMessageModel';
import { TicketModel } from './TicketModel';
import { TransactionModel } from './TransactionModel';

describe('TransactionModel.fromJson', () => {
  // An empty text satisfies a required member; only a missing, null or wrongly typed one is
  // refused.
  it('reads a complete transaction and an empty discount code', () => {
    expect(TransactionModel.fromJson(transactionJson())).toMatchObject({
      id: 't1',
      payable_price: 1090,
      discount_code: '',
    });
  });

  // A key holding undefined counts as missing for `recordFields`, so the undefined rows stand for
  // an absent key. `discount_price` is refused when absent although the record does not keep it.
  it.each([
    ['without discount code', { discount_code: undefined }, 'discount_code'],
    ['with a null discount code', { discount_code: null }, 'discount_code'],
    ['without the unused discount price', { discount_price: undefined }, 'discount_price'],
    ['with a price of 12.5', { price: 12.5 }, 'price'],
    ['with a price given as text', { price: '12' }, 'price'],
    ['with an id given as a number', { id: 1 }, 'id'],
    ['without paid_at', { paid_at: undefined }, 'paid_at'],
  ])('refuses a transaction %s', (_case, overrides, path) => {
    expect(() => TransactionModel.fromJson(transactionJson(overrides))).toThrow(
      expect.objectContaining({ path }),
    );
  });

  // Status 4 has no look of its own: the list label is undefined, while the detail view falls back
  // to the label and colour of status 3.
  it.each([
    [1, 'در انتظار پرداخت', '#8A8A8A', 'در انتظار پرداخت'],
    [2, 'موفق', '#0F8E4F', 'موفق'],
    [3, 'ناموفق', '#EA1661', 'ناموفق'],
    [4, undefined, '#EA1661', 'ناموفق'],
  ])('state %i: list label %s, detail on %s reads %s', (status, listLabel, detailColor, detailLabel) => {
    expect(TransactionStatus.look(status)?.label).toBe(listLabel);
    expect(TransactionStatus.detailLook(status)).toEqual({ label: detailLabel, color: detailColor });
  });
});

describe('NotificationModel.fromMap', () => {
  it('reads a notification without is_read as unread', () => {
    expect(NotificationModel.fromMap({ id: 'n1', title: 'خوش آمدید', priority: 2 }).is_read).toBe(false);
  });

  // Wrong types are refused, not converted: 1 is not taken as true, and 0 for `read_at` is not
  // taken as missing although it is falsy.
  it.each([
    ['a priority given as text', { priority: 'high' }, 'priority'],
    ['is_read given as 1', { is_read: 1 }, 'is_read'],
    ['read_at given as a number', { read_at: 0 }, 'read_at'],
  ])('refuses %s', (_case, json, path) => {
    expect(() => NotificationModel.fromMap(json)).toThrow(expect.objectContaining({ path }));
  });
});

describe('TicketModel.fromMap', () => {
  // This ties the defaults used by `fromMap` to the values written out in `empty()`; changing one
  // without the other breaks the equality.
  it('reads a ticket of only its category and reply with empty texts, status 0 and no label', () => {
    const ticket = TicketModel.fromMap(smallestTicketJson());
    expect(ticket).toEqual(TicketModel.empty());
    expect(TicketStatus.label(ticket.status)).toBe('');
    expect(TicketStatus.color(ticket.status)).toBe('transparent');
  });

  // The blamed path goes as deep as the reader got: a reply of 'ok' fails as `reply` itself, while
  // a number inside a proper reply object fails as `reply.reply_message`.
  it.each([
    ['without reply', { reply: undefined }, 'reply'],
    ['with a null reply', { reply: null }, 'reply'],
    ['with a reply that is a text', { reply: 'ok' }, 'reply'],
    ['without category', { category: undefined }, 'category'],
    ['with a category id given as text', { category: { id: '1', name: '' } }, 'category.id'],
    ['with a category without name', { category: { id: 1 } }, 'category.name'],
    ['with a reply message given as a number', { reply: { reply_message: 1 } }, 'reply.reply_message'],
  ])('refuses a ticket %s', (_case, overrides, path) => {
    expect(() => TicketModel.fromMap(smallestTicketJson(overrides))).toThrow(
      expect.objectContaining({ path }),
    );
  });

  // The first ticket is valid, yet nothing of the list is returned, because the error from the
  // second leaves the mapping over the elements.
  it('fails the whole list over one ticket without reply', () => {
    const body = JSON.stringify({
      data: { tickets: [smallestTicketJson({ id: 'a' }), smallestTicketJson({ reply: null })] },
    });
    // The path is joined on the way down: `data`, then `.tickets`, then the zero-based `[1]`, then
    // `.reply`.
    expect(() => readDataList(body, 'tickets', TicketModel.fromMap)).toThrow(
      expect.objectContaining({ path: 'data.tickets[1].reply' }),
    );
  });

  // A status outside 1 to 3, such as 9, gets an empty label on a transparent colour and does not
  // throw.
  it.each([
    [1, 'در حال بررسی', 'rgba(138, 138, 138, 0.5)'],
    [2, 'پاسخ داده شده', '#EA1661'],
    [3, 'بسته شده', '#0F8E4F'],
    [9, '', 'transparent'],
  ])('state %i is labelled "%s" on %s', (status, label, color) => {
    expect(TicketStatus.label(status)).toBe(label);
    expect(TicketStatus.color(status)).toBe(color);
  });
});

describe('TicketMessageModel and SupportTicketCategoryModel', () => {
  // A missing `sender_type` becomes 0, and only 1 means the user, so an unmarked message falls on
  // support's side.
  it('reads a message without sender type as support', () => {
    const message = TicketMessageModel.fromJson({ content: 'سلام', id: 'm1', user: 'u' });
    expect(message.sender_type).toBe(0);
    expect(TicketMessageModel.isFromUser(message)).toBe(false);
    expect(TicketMessageModel.isFromUser(TicketMessageModel.fromUser('پیام'))).toBe(true);
  });

  // `user` is not kept in the message, but `fromJson` still reads it so that a wrong type fails.
  // The missing `content` is no problem, since it defaults to an empty text.
  it('refuses a message whose user is not a text', () => {
    expect(() => TicketMessageModel.fromJson({ user: {} })).toThrow(
      expect.objectContaining({ path: 'user' }),
    );
  });

  it('reads a category and stands an empty one for none chosen', () => {
    expect(SupportTicketCategoryModel.fromJson({ id: 3, name: 'مالی' })).toEqual({ id: 3, name: 'مالی' });
    expect(SupportTicketCategoryModel.empty()).toEqual({ id: 0, name: '' });
  });
});
