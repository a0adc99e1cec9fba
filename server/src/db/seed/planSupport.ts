/*
 * Writes the support side of the demo: ticket categories, two tickets with their conversations,
 * notifications with read marks, and discount codes. The merchants must be planned first, because
 * the demo seller's id and the name of an expired store are looked up there and put into the
 * texts. Times are given as day offsets from the seeding moment, negative for the past.
 */
import { DEMO_SELLER_PHONE, UNVERIFIED_PHONE } from './merchants.ts';
import type { Merchants } from './planMerchants.ts';
import { DAY, HOUR, type SeedContext } from './seedRows.ts';
import { DISCOUNT_CODES, TICKET_CATEGORIES } from './support.ts';

/** Ticket categories, the demo seller's tickets and notifications, and the discount codes. */
export function planSupport({ at, rows }: SeedContext, merchants: Merchants): void {
  TICKET_CATEGORIES.forEach((name, i) => rows.ticket_categories.push({ id: i + 1, name }));
  const demo = merchants.userId(DEMO_SELLER_PHONE);
  // The demo seller's first store in status 4; a ticket title and a notification both name it, so
  // they speak of the same store.
  const expired = merchants.stores.find(({ row }) => row.owner_id === demo && row.status === 4)?.row;
  // Without such a store the texts are still written, just with no name in them.
  const expiredName = (expired?.name as string | undefined) ?? '';

  // The first entry of a talk is also stored as the ticket's description, so it must not be empty.
  // The key 10241 is repeated in Persian digits in a notification below and has to change with it.
  const tickets: {
    category: number;
    key: string;
    title: string;
    status: number;
    days: number;
    talk: string[];
  }[] = [
    {
      category: 3,
      key: '10241',
      title: `تمدید اشتراک ${expiredName}`,
      status: 2,
      days: -2,
      talk: [
        'اشتراک غرفه تمام شده است. اگر تمدید کنم، محصولات و آمار بازدید غرفه سر جایشان می‌مانند؟',
        'سلام، وقت بخیر. بله؛ با پرداخت اشتراک جدید، همه محصولات و آمار غرفه بدون تغییر باقی می‌مانند.',
      ],
    },
    {
      category: 4,
      key: '10198',
      title: 'ارسال مدارک احراز هویت',
      status: 3,
      days: -380,
      talk: ['مدارک را بارگذاری کرده‌ام؛ لطفا بررسی کنید.', 'مدارک شما بررسی و تایید شد. موفق باشید.'],
    },
  ];
  tickets.forEach((ticket, t) => {
    const id = t + 1;
    rows.tickets.push({
      id,
      user_id: demo,
      category_id: ticket.category,
      key: ticket.key,
      title: ticket.title,
      description: ticket.talk[0] as string,
      documents: '[]',
      status: ticket.status,
      created_at: at(ticket.days * DAY),
    });
    // Messages are three hours apart: with days at -2 the question is dated 48 hours before
    // seeding and the answer 45. Message ids run on across tickets.
    ticket.talk.forEach((content, m) =>
      rows.ticket_messages.push({
        id: rows.ticket_messages.length + 1,
        ticket_id: id,
        // The user opens the conversation and support answers.
        sender_type: m % 2 === 0 ? 1 : 2,
        content,
        created_at: at(ticket.days * DAY + m * 3 * HOUR),
      }),
    );
  });

  // A null recipient addresses everyone, and the read flag adds a row to notification_reads rather
  // than a column here. The entries need not be in time order, since each carries its own offset.
  const notifications: {
    to: number | null;
    title: string;
    message: string;
    priority: number;
    days: number;
    read: boolean;
  }[] = [
    {
      to: null,
      title: 'به بازارچه شهر خوش آمدید',
      message:
        'از امروز می‌توانید محصولات فروشگاه‌های شهر خود را ببینید، مقایسه کنید و مستقیم با فروشنده تماس بگیرید.',
      priority: 1,
      days: -30,
      read: true,
    },
    {
      to: null,
      title: 'جشنواره یلدا',
      message: 'با کد تخفیف YALDA30-9NEW-QAMW-XB9K اشتراک غرفه خود را با ۳۰ درصد تخفیف بخرید یا تمدید کنید.',
      priority: 2,
      days: -3,
      read: false,
    },
    {
      to: demo,
      title: 'مدارک شما تایید شد',
      message: 'مدارک احراز هویت شما تایید شد و اکنون می‌توانید غرفه جدید بسازید.',
      priority: 1,
      days: -379,
      read: true,
    },
    {
      to: demo,
      title: 'اشتراک غرفه به پایان رسید',
      message: `اشتراک غرفه «${expiredName}» به پایان رسیده است. برای ادامه فروش و ویرایش محصولات، اشتراک را تمدید کنید.`,
      priority: 3,
      days: -3,
      read: false,
    },
    {
      to: demo,
      title: 'پاسخ تیکت پشتیبانی',
      message: 'به تیکت شماره ۱۰۲۴۱ پاسخ داده شد.',
      priority: 1,
      days: -2,
      read: false,
    },
    {
      to: merchants.userId(UNVERIFIED_PHONE),
      title: 'احراز هویت را کامل کنید',
      message: 'برای ساخت غرفه، مدارک هویتی خود را از بخش پروفایل بارگذاری کنید.',
      priority: 2,
      days: -1,
      read: false,
    },
  ];
  notifications.forEach((note, i) => {
    // Used for the notification and its read mark alike, so the two rows stay linked.
    const id = i + 1;
    rows.notifications.push({
      id,
      user_id: note.to,
      title: note.title,
      message: note.message,
      priority: note.priority,
      created_at: at(note.days * DAY),
    });
    // Read marks belong to the demo seller, who also receives every notification addressed to all.
    if (note.read)
      rows.notification_reads.push({
        notification_id: id,
        user_id: demo,
        read_at: at(note.days * DAY + HOUR),
      });
  });

  for (const code of DISCOUNT_CODES) {
    // Only null means no end date. An offset of 0 would still be stored as the seeding moment, and
    // a negative one makes a code that has expired from the start.
    rows.discount_codes.push({
      code: code.code,
      percent: code.percent,
      amount: code.amount,
      max_amount: code.maxAmount,
      expires_at: code.expiresInDays === null ? null : at(code.expiresInDays * DAY),
      usage_limit: code.usageLimit,
      used_count: code.usedCount,
      active: 1,
    });
  }
}
