/*
 * Holds the home feed's content as plain constants: product sections, picture sliders and rows of
 * advertisements. Nothing is computed here. The interfaces fix the shape of each entry, so a
 * missing member or an unknown icon name fails type checking. Sections describe a product query by
 * sort key and category keys, while sliders and advertisement rows describe pictures by size and
 * link.
 */
import type { IconName } from './icons.ts';

/**
 * A section holds no product ids, only the sort and the categories that select its products, so
 * its content can follow the products table.
 */
export interface SectionSeed {
  readonly title: string;
  /**
   * A sort key with an optional leading "-" for descending, the same form that `orderBy` in
   * http/listQuery.ts reads: "-views" puts the most viewed first, "discount_price" the cheapest.
   */
  readonly sort: string;
  /** Category keys, each optionally followed by "*" (with its descendants); empty for every product. */
  readonly categories: readonly string[];
  /**
   * Limited to the names that icons.ts exports as `IconName`, so a new icon has to be known there
   * first.
   */
  readonly icon: IconName;
  readonly backgroundColor: string;
}

/**
 * Category keys are plain strings here, so the type check does not catch a misspelt one. "mobile*"
 * takes in the descendants of that category, while "nuts" and "spices" stand for just those two.
 */
export const SECTIONS: readonly SectionSeed[] = [
  {
    title: 'تخفیف‌های شگفت‌انگیز',
    sort: '-discount_amount',
    categories: [],
    icon: 'percent',
    backgroundColor: '#EA1661',
  },
  {
    title: 'تازه‌های بازارچه',
    sort: '-created_at',
    categories: [],
    icon: 'sparkle',
    backgroundColor: '#E8F4FD',
  },
  { title: 'پربازدیدترین‌ها', sort: '-views', categories: [], icon: 'eye', backgroundColor: '#FFF4E0' },
  {
    title: 'موبایل و تبلت',
    sort: '-views',
    categories: ['mobile*'],
    icon: 'phone',
    backgroundColor: '#EDE7F6',
  },
  {
    title: 'خشکبار، زعفران و ادویه',
    sort: '-created_at',
    categories: ['nuts', 'spices'],
    icon: 'leaf',
    backgroundColor: '#FFF8E1',
  },
  {
    title: 'مد و پوشاک',
    sort: '-created_at',
    categories: ['fashion*'],
    icon: 'shirt',
    backgroundColor: '#FCE4EC',
  },
  {
    title: 'خانه و آشپزخانه',
    sort: '-discount_amount',
    categories: ['home*'],
    icon: 'pot',
    backgroundColor: '#E0F2F1',
  },
  {
    title: 'ارزان‌ترین کالای دیجیتال',
    sort: 'discount_price',
    categories: ['digital*'],
    icon: 'laptop',
    backgroundColor: '#263238',
  },
  {
    title: 'صنایع دستی ایرانی',
    sort: '-views',
    categories: ['handicrafts*'],
    icon: 'vase',
    backgroundColor: '#FBE9E7',
  },
  {
    title: 'زیبایی و سلامت',
    sort: '-created_at',
    categories: ['beauty*'],
    icon: 'drop',
    backgroundColor: '#F3E5F5',
  },
  { title: 'ورزش و سفر', sort: '-views', categories: ['sport*'], icon: 'ball', backgroundColor: '#E8F5E9' },
  {
    title: 'کتاب و لوازم تحریر',
    sort: '-created_at',
    categories: ['books*'],
    icon: 'book',
    backgroundColor: '#F1F8E9',
  },
];

export interface SliderSeed {
  readonly key: string;
  /**
   * Width divided by height, written out by hand: 800 / 320 = 2.5 and 600 / 300 = 2. Nothing
   * derives one from the other, so change all three together.
   */
  readonly aspectRatio: number;
  /** Picture size in pixels; the ratio of the two is the slider's aspect ratio. */
  readonly width: number;
  readonly height: number;
  readonly links: readonly string[];
}

/** One slider per key the home feed asks for; an empty link makes a picture that is not a link. */
export const SLIDERS: readonly SliderSeed[] = [
  {
    key: 'home-primary',
    aspectRatio: 2.5,
    width: 800,
    height: 320,
    links: [
      'https://example.com/campaign/yalda',
      '',
      'https://example.com/campaign/handicrafts',
      'https://example.com/open-a-store',
    ],
  },
  {
    key: 'home-secondary',
    aspectRatio: 2,
    width: 600,
    height: 300,
    links: ['https://example.com/campaign/digital', ''],
  },
  {
    key: 'home-tertiary',
    aspectRatio: 2,
    width: 600,
    height: 300,
    links: ['', 'https://example.com/campaign/fashion'],
  },
  {
    key: 'home-quaternary',
    aspectRatio: 2,
    width: 600,
    height: 300,
    links: ['https://example.com/campaign/home', ''],
  },
  {
    key: 'home-quinary',
    aspectRatio: 2,
    width: 600,
    height: 300,
    links: ['https://example.com/campaign/sport', ''],
  },
  {
    key: 'home-senary',
    aspectRatio: 2,
    width: 600,
    height: 300,
    links: ['', 'https://example.com/campaign/books'],
  },
];

/**
 * One horizontal row of pictures with a common height; the items differ in width and link.
 */
export interface AdvertisementRowSeed {
  readonly height: number;
  /** Each picture's share of the row's width and its link. */
  readonly items: readonly { readonly width: number; readonly link: string }[];
}

export const ADVERTISEMENT_KEY = 'advertisement';

/**
 * Widths are fractions of the row, and those of one row add up to at most 1: 0.6 + 0.3 leaves a
 * tenth of the row uncovered, and three times 0.33 leaves a hundredth. A link need not be a web
 * address, as the `tel:` one in the last row shows.
 */
export const ADVERTISEMENT_ROWS: readonly AdvertisementRowSeed[] = [
  { height: 180, items: [{ width: 1, link: 'https://example.com/ads/open-a-store' }] },
  {
    height: 140,
    items: [
      { width: 0.5, link: 'https://example.com/ads/saffron' },
      { width: 0.5, link: '' },
    ],
  },
  {
    height: 160,
    items: [
      { width: 0.6, link: 'https://example.com/ads/laptops' },
      { width: 0.3, link: 'https://example.com/ads/headphones' },
    ],
  },
  {
    height: 120,
    items: [
      { width: 0.33, link: '' },
      { width: 0.33, link: 'https://example.com/ads/books' },
      { width: 0.33, link: 'https://example.com/ads/toys' },
    ],
  },
  { height: 200, items: [{ width: 1, link: 'tel:02191000000' }] },
];
