import { DEMO_SELLER_PHONE, UNDER_REVIEW_PHONE, UNVERIFIED_PHONE } from './merchants.ts';
import { planSeed } from './planSeed.ts';
import type { Row } from './seedRows.ts';

export type StoreStatus = 1 | 2 | 3 | 4 | 5;

/** Notable records of the demo seed, for tests that run against it. Ids are the database's integers. */
export interface DemoFixtures {
  /** Verified seller who owns one store in each state; signs in with any code the server accepts. */
  readonly sellerPhone: string;
  /** Signed-up user without documents: store creation is refused with code 461. */
  readonly unverifiedPhone: string;
  /** User whose documents wait for the operator. */
  readonly underReviewPhone: string;
  /** Another verified seller, owner of `otherSellerStore`. */
  readonly otherSellerPhone: string;
  /** The demo seller's stores by state. */
  readonly storeByStatus: Readonly<Record<StoreStatus, number>>;
  readonly otherSellerStore: number;
  /** The awaiting-payment store's open invoice. */
  readonly unpaidInvoice: number;
  readonly productCount: number;
  /** Published products of active and expired stores: what a buyer's list holds. */
  readonly visibleProductCount: number;
  readonly discountedProduct: number;
  readonly outOfStockProduct: number;
  /** A product sold by a fractional unit (kilogram) with a stock that is not whole. */
  readonly fractionalStockProduct: number;
  /** A published product of an inactive store: hidden from buyers, seen by its owner. */
  readonly hiddenProduct: number;
  readonly unpublishedProduct: number;
  readonly categories: {
    /** A top category with children and grandchildren. */
    readonly withDescendants: number;
    /** A child of `withDescendants` that has children of its own. */
    readonly child: number;
    /** A leaf under `child`. */
    readonly leaf: number;
    /** A category with `form` 1, and one of its children. */
    readonly form: number;
    readonly formChild: number;
  };
  readonly provinces: { readonly tehran: number; readonly isfahan: number };
  readonly cities: { readonly tehran: number; readonly isfahan: number; readonly karaj: number };
  readonly plans: {
    readonly free: number;
    readonly paid: number;
    readonly discounted: number;
    readonly storeCategoryOnly: number;
  };
  /** The store category that `plans.storeCategoryOnly` is offered to. */
  readonly planStoreCategory: number;
  readonly discountCodes: {
    readonly percent: string;
    readonly fixed: string;
    readonly expired: string;
    /** 100 %: the invoice has nothing left to pay. */
    readonly full: string;
    /** Valid dates but its usage limit is reached. */
    readonly exhausted: string;
  };
  readonly ticketCategory: number;
  /** The demo seller's answered ticket, with a conversation. */
  readonly sellerTicket: number;
  /** A search text (with the Arabic forms of ی and ک) and how many visible products it matches. */
  readonly search: { readonly text: string; readonly visibleMatches: number };
  readonly sectionCount: number;
}

function pick(rows: readonly Row[], test: (row: Row) => boolean, what: string): Row {
  const row = rows.find(test);
  if (!row) throw new Error(`the seed has no ${what}`);
  return row;
}

function describe(): DemoFixtures {
  const { rows } = planSeed(new Date(0));
  const userId = (phone: string) => pick(rows.users, (u) => u.phone === phone, `user ${phone}`).id as number;
  const seller = userId(DEMO_SELLER_PHONE);
  const storeOf = (status: StoreStatus) =>
    pick(rows.stores, (s) => s.owner_id === seller && s.status === status, `store in state ${status}`)
      .id as number;
  const statusOf = new Map(rows.stores.map((s) => [s.id, s.status as number]));
  const publicStore = (p: Row) => [3, 4].includes(statusOf.get(p.store_id) ?? 0);
  const visible = rows.products.filter((p) => publicStore(p) && p.published === 1);
  const other = pick(rows.stores, (s) => s.owner_id !== seller && s.status === 3, 'other active store');
  const otherPhone = pick(rows.users, (u) => u.id === other.owner_id, 'other seller').phone as string;
  const categoryId = (name: string) =>
    pick(rows.categories, (c) => c.name === name, `category ${name}`).id as number;
  const form = pick(rows.categories, (c) => c.form === 1, 'form category');
  const cityId = (name: string) => pick(rows.cities, (c) => c.name === name, `city ${name}`).id as number;
  const planId = (test: (p: Row) => boolean, what: string) => pick(rows.plans, test, what).id as number;
  const storeCategoryOnly = pick(rows.plans, (p) => p.category_id !== null, 'store-category plan');
  const kilogram = pick(rows.units, (u) => u.key === 'kilogram', 'kilogram').id;
  const searchPhrase = 'پسته اکبری';
  const unpaid = storeOf(1);
  return {
    sellerPhone: DEMO_SELLER_PHONE,
    unverifiedPhone: UNVERIFIED_PHONE,
    underReviewPhone: UNDER_REVIEW_PHONE,
    otherSellerPhone: otherPhone,
    storeByStatus: { 1: unpaid, 2: storeOf(2), 3: storeOf(3), 4: storeOf(4), 5: storeOf(5) },
    otherSellerStore: other.id as number,
    unpaidInvoice: pick(rows.stores, (s) => s.id === unpaid, 'unpaid store').transaction_id as number,
    productCount: rows.products.length,
    visibleProductCount: visible.length,
    discountedProduct: pick(
      visible,
      (p) => (p.discount_amount as number) > 0 && (p.stocks as number) > 0,
      'discount',
    ).id as number,
    outOfStockProduct: pick(visible, (p) => p.stocks === 0, 'out-of-stock product').id as number,
    fractionalStockProduct: pick(
      visible,
      (p) => p.unit_id === kilogram && !Number.isInteger(p.stocks as number),
      'fractional stock',
    ).id as number,
    hiddenProduct: pick(
      rows.products,
      (p) => statusOf.get(p.store_id) === 2 && p.published === 1,
      'hidden product',
    ).id as number,
    unpublishedProduct: pick(rows.products, (p) => p.published === 0, 'unpublished product').id as number,
    categories: {
      withDescendants: categoryId('کالای دیجیتال'),
      child: categoryId('موبایل و تبلت'),
      leaf: categoryId('گوشی موبایل'),
      form: form.id as number,
      formChild: pick(rows.categories, (c) => c.parent_id === form.id, 'form child').id as number,
    },
    provinces: {
      tehran: pick(rows.provinces, (p) => p.name === 'تهران', 'Tehran').id as number,
      isfahan: pick(rows.provinces, (p) => p.name === 'اصفهان', 'Isfahan').id as number,
    },
    cities: { tehran: cityId('تهران'), isfahan: cityId('اصفهان'), karaj: cityId('کرج') },
    plans: {
      free: planId((p) => p.price === 0, 'free plan'),
      paid: planId(
        (p) => p.discount_amount === 0 && (p.price as number) > 0 && p.category_id === null,
        'paid plan',
      ),
      discounted: planId((p) => p.discount_amount !== 0 && p.category_id === null, 'discounted plan'),
      storeCategoryOnly: storeCategoryOnly.id as number,
    },
    planStoreCategory: storeCategoryOnly.category_id as number,
    discountCodes: {
      percent: 'YALDA30-9NEW-QAMW-XB9K',
      fixed: 'WELCOME-48T9-2Y3P-VA4V',
      expired: 'NOROOZ1403',
      full: 'GIFT100-FH4H-NS27-7VJ5',
      exhausted: 'SOLDOUT',
    },
    ticketCategory: rows.ticket_categories[0]?.id as number,
    sellerTicket: pick(rows.tickets, (t) => t.user_id === seller && t.status === 2, 'answered ticket')
      .id as number,
    // Written with the Arabic ك and ي, which search takes for the Persian ک and ی.
    search: {
      text: searchPhrase.replace('ک', '\u0643').replace('ی', '\u064a'),
      visibleMatches: visible.filter((p) =>
        `${p.name as string} ${p.description as string}`.includes(searchPhrase),
      ).length,
    },
    sectionCount: rows.sections.length,
  };
}

export const demoFixtures: DemoFixtures = describe();
