/** Support, identity and payment data: ticket categories, document slots and discount codes. */

export const TICKET_CATEGORIES: readonly string[] = [
  'پشتیبانی فنی اپلیکیشن',
  'مالی و پرداخت',
  'غرفه و اشتراک',
  'احراز هویت',
  'پیشنهاد و انتقاد',
];

/** The identity documents every user is asked for, with the file extension each accepts. */
export const DOCUMENT_TYPES: readonly { readonly name: string; readonly type: string }[] = [
  { name: 'تصویر کارت ملی', type: 'jpg' },
  { name: 'صفحه اول شناسنامه', type: 'pdf' },
  { name: 'جواز کسب', type: 'jpeg' },
];

export interface DiscountCodeSeed {
  readonly code: string;
  readonly percent: number;
  readonly amount: number;
  readonly maxAmount: number | null;
  /** Days from the seed's moment; negative: already expired; null: never. */
  readonly expiresInDays: number | null;
  readonly usageLimit: number | null;
  readonly usedCount: number;
}

// Codes that grant a discount carry about 59 random bits, so they cannot be guessed; the README names them.
export const DISCOUNT_CODES: readonly DiscountCodeSeed[] = [
  {
    code: 'YALDA30-9NEW-QAMW-XB9K',
    percent: 30,
    amount: 0,
    maxAmount: 20_000_000,
    expiresInDays: 60,
    usageLimit: 500,
    usedCount: 37,
  },
  {
    code: 'WELCOME-48T9-2Y3P-VA4V',
    percent: 0,
    amount: 5_000_000,
    maxAmount: null,
    expiresInDays: null,
    usageLimit: null,
    usedCount: 0,
  },
  {
    code: 'NOROOZ1403',
    percent: 20,
    amount: 0,
    maxAmount: null,
    expiresInDays: -30,
    usageLimit: null,
    usedCount: 212,
  },
  {
    code: 'GIFT100-FH4H-NS27-7VJ5',
    percent: 100,
    amount: 0,
    maxAmount: null,
    expiresInDays: 365,
    usageLimit: null,
    usedCount: 0,
  },
  {
    code: 'SOLDOUT',
    percent: 15,
    amount: 0,
    maxAmount: null,
    expiresInDays: 30,
    usageLimit: 10,
    usedCount: 10,
  },
];
