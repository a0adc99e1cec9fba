/*
 * Holds the fixed data for the marketplace side of the seed: kinds of store, subscription plans,
 * sellers and their stores. The lists refer to each other by text keys: a store names its owner by
 * phone, its kind and its plan by key, and a plan may name the one kind it is for. planMerchants
 * turns these keys into row ids, which it takes from list positions, so the order of the entries
 * is part of the data. The keys are plain strings to the compiler, and a wrong one shows up only
 * when the seed runs.
 */
import type { IconName } from './icons.ts';

/** Kinds of store, each with the top product categories its shops sell. */
export const STORE_CATEGORIES: readonly {
  /**
   * Joins StoreSeed.category and PlanSeed.storeCategory to this entry. It is not written to the
   * row, which is known by its position: grocery is first and gets id 1.
   */
  key: string;
  /**
   * Display text only; no lookup in the seed goes by it, so it can be reworded freely.
   */
  name: string;
  /**
   * Typed as IconName, so an icon that has no drawing is a compile error here.
   */
  icon: IconName;
  /**
   * Keys of the product category tree, not of this list, although many are spelt alike. A kind can
   * cover several: tools lists both tools and building.
   */
  goods: readonly string[];
}[] = [
  { key: 'grocery', name: 'سوپرمارکت و مواد غذایی', icon: 'basket', goods: ['food'] },
  { key: 'fashion', name: 'پوشاک، کیف و کفش', icon: 'shirt', goods: ['fashion'] },
  { key: 'digital', name: 'کالای دیجیتال و موبایل', icon: 'phone', goods: ['digital'] },
  { key: 'home', name: 'لوازم خانگی و آشپزخانه', icon: 'pot', goods: ['home'] },
  { key: 'beauty', name: 'آرایشی و بهداشتی', icon: 'lipstick', goods: ['beauty'] },
  { key: 'books', name: 'کتاب و لوازم تحریر', icon: 'book', goods: ['books'] },
  { key: 'tools', name: 'ابزار و مصالح ساختمانی', icon: 'wrench', goods: ['tools', 'building'] },
  { key: 'handicrafts', name: 'صنایع دستی و سوغات', icon: 'vase', goods: ['handicrafts'] },
  { key: 'sport', name: 'ورزشی و سفر', icon: 'ball', goods: ['sport'] },
  { key: 'auto', name: 'خودرو و موتورسیکلت', icon: 'car', goods: ['auto'] },
  { key: 'agriculture', name: 'کشاورزی و باغبانی', icon: 'seedling', goods: ['agriculture'] },
  { key: 'kids', name: 'اسباب‌بازی و کودک', icon: 'teddy', goods: ['kids'] },
];

/**
 * One subscription plan. planMerchants copies it to a plan row and also reads prices and duration
 * back from that row when it makes invoices and expiry dates for the stores.
 */
export interface PlanSeed {
  /**
   * The name stores use in StoreSeed.plan; a store that names an unknown plan stops the seed with
   * an error.
   */
  readonly key: string;
  /**
   * Also becomes part of the invoice titles of stores on this plan.
   */
  readonly name: string;
  /**
   * Repeats figures from the other fields in prose, so both have to be changed together: the trial
   * text promises 20 products with 3 pictures each, just as its limitation says.
   */
  readonly description: string;
  /**
   * List price, before the plan's own discount.
   */
  readonly price: number;
  /**
   * The price actually charged, not the amount taken off. A plan without a discount repeats the
   * list price here, which makes the difference 0; half-year has 80,000,000 against 60,000,000, so
   * its discount amount is 20,000,000, the 25 percent its description mentions.
   */
  readonly discountPrice: number;
  /**
   * Length in days, counted from payment: a 90-day plan paid for 40 days ago has 50 days left.
   */
  readonly expireDays: number;
  /**
   * Stored as JSON text under these very key names. A products value of 0 stands for no limit, as
   * the year plan's description says. Plans need not carry the same keys: building-year has
   * supply_requests but no home_sections, so a reader has to cope with a missing key.
   */
  readonly limitation: Readonly<Record<string, number | boolean>>;
  /** Offered only to stores of this kind; absent: to every kind. */
  readonly storeCategory?: string;
}

/**
 * Position sets each plan's id, sort index, creation date and cover picture, so a plan inserted in
 * the middle renumbers those after it. No store in STORES uses trial, while building-year is used
 * by a single store, which is of the tools kind that plan is reserved for.
 */
export const PLANS: readonly PlanSeed[] = [
  {
    key: 'trial',
    name: 'آزمایشی رایگان یک‌ماهه',
    description: 'یک ماه غرفه رایگان برای آشنایی با بازارچه؛ تا ۲۰ محصول با ۳ تصویر برای هر محصول.',
    price: 0,
    discountPrice: 0,
    expireDays: 30,
    limitation: { products: 20, images_per_product: 3, banner: false, home_sections: false },
  },
  {
    key: 'quarter',
    name: 'برنزی سه‌ماهه',
    description: 'سه ماه حضور در بازارچه شهر با ۲۰۰ محصول، بنر اختصاصی و آمار بازدید غرفه.',
    price: 45_000_000,
    discountPrice: 45_000_000,
    expireDays: 90,
    limitation: { products: 200, images_per_product: 6, banner: true, home_sections: false },
  },
  {
    key: 'half-year',
    name: 'نقره‌ای شش‌ماهه ویژه',
    description: 'شش ماه غرفه با ۲۵ درصد تخفیف ویژه، ۵۰۰ محصول و امکان نمایش در بخش‌های صفحه اصلی.',
    price: 80_000_000,
    discountPrice: 60_000_000,
    expireDays: 180,
    limitation: { products: 500, images_per_product: 8, banner: true, home_sections: true },
  },
  {
    key: 'year',
    name: 'طلایی یک‌ساله',
    description: 'یک سال غرفه بدون محدودیت تعداد محصول، با پشتیبانی اختصاصی و نمایش در صفحه اصلی.',
    price: 150_000_000,
    discountPrice: 150_000_000,
    expireDays: 365,
    limitation: { products: 0, images_per_product: 10, banner: true, home_sections: true },
  },
  {
    key: 'building-year',
    name: 'یک‌ساله مصالح‌فروشان',
    description: 'ویژه فروشندگان ابزار و مصالح ساختمانی: یک سال غرفه با دریافت درخواست‌های خرید.',
    price: 120_000_000,
    discountPrice: 96_000_000,
    expireDays: 365,
    limitation: { products: 1000, images_per_product: 6, banner: true, supply_requests: true },
    storeCategory: 'tools',
  },
];

/**
 * One user account. The two state fields are independent inputs, so an entry has to keep them
 * consistent itself: here verified sellers have approved documents, and the others have none or
 * some under review.
 */
export interface SellerSeed {
  /**
   * Identifies the seller throughout the seed, so it must be unique: a repeated phone would make
   * every lookup return the later account.
   */
  readonly phone: string;
  readonly fullname: string;
  /**
   * Decides more than a flag: only verified sellers get a generated national code and card number
   * and have their phone shown. Those values come from the shared random stream, so switching this
   * also changes the random values drawn afterwards.
   */
  readonly verified: boolean;
  /** Review state of the seller's documents (0 nothing, 1 under review, 2 approved, 3 rejected). */
  readonly documents: 0 | 1 | 2 | 3;
  /**
   * Stored as an empty string when absent, not as null.
   */
  readonly email?: string;
  /**
   * Looked up by its Persian name, so the spelling must match the place data. Absent gives a null
   * id.
   */
  readonly province?: string;
  /**
   * Looked up within the province, so it has an effect only when province is given too.
   */
  readonly city?: string;
}

/**
 * Owner of the first five stores, which between them show all five store statuses, so this one
 * account reaches every state.
 */
export const DEMO_SELLER_PHONE = '09120000001';
/**
 * An account at the very start: no documents, no address and no store.
 */
export const UNVERIFIED_PHONE = '09120000002';
/**
 * An account with its documents handed in but not yet decided on. It has an address and no store.
 */
export const UNDER_REVIEW_PHONE = '09120000003';

/**
 * Position gives the id and the username, so the first entry is user 1, seller1. It also dates the
 * account: 420 days ago for the first and 9 days later for each one after, which puts the eleventh
 * at 330 days. Append new sellers at the end to keep existing ids. No entry uses document state 3.
 */
export const SELLERS: readonly SellerSeed[] = [
  {
    phone: DEMO_SELLER_PHONE,
    fullname: 'مریم احمدی',
    verified: true,
    documents: 2,
    email: 'maryam.ahmadi@example.com',
    province: 'تهران',
    city: 'تهران',
  },
  { phone: UNVERIFIED_PHONE, fullname: 'امید قاسمی', verified: false, documents: 0 },
  {
    phone: UNDER_REVIEW_PHONE,
    fullname: 'سمیرا یوسفی',
    verified: false,
    documents: 1,
    province: 'اصفهان',
    city: 'اصفهان',
  },
  {
    phone: '09121110001',
    fullname: 'رضا کریمی',
    verified: true,
    documents: 2,
    province: 'تهران',
    city: 'تهران',
  },
  {
    phone: '09121110002',
    fullname: 'زهرا حسینی',
    verified: true,
    documents: 2,
    province: 'اصفهان',
    city: 'اصفهان',
  },
  {
    phone: '09121110003',
    fullname: 'محمد جعفری',
    verified: true,
    documents: 2,
    province: 'خراسان رضوی',
    city: 'مشهد',
  },
  {
    phone: '09121110004',
    fullname: 'فاطمه رحیمی',
    verified: true,
    documents: 2,
    province: 'فارس',
    city: 'شیراز',
  },
  {
    phone: '09121110005',
    fullname: 'علی موسوی',
    verified: true,
    documents: 2,
    province: 'گیلان',
    city: 'رشت',
  },
  {
    phone: '09121110006',
    fullname: 'نرگس صادقی',
    verified: true,
    documents: 2,
    province: 'یزد',
    city: 'یزد',
  },
  {
    phone: '09121110007',
    fullname: 'حسین نوری',
    verified: true,
    documents: 2,
    province: 'البرز',
    city: 'کرج',
  },
  {
    phone: '09121110008',
    fullname: 'الهام کاظمی',
    verified: true,
    documents: 2,
    province: 'همدان',
    city: 'همدان',
  },
];

/**
 * One store in the state it should be found in. Dates, invoices, rating and views are not given
 * here: planMerchants derives them from status, plan, list position and the random stream.
 */
export interface StoreSeed {
  /**
   * Phone of an entry in SELLERS; an unknown one throws. One seller may own several stores.
   */
  readonly owner: string;
  /**
   * Also used in the title of the store's invoices and in the error for a bad plan or kind.
   */
  readonly name: string;
  /**
   * Key of an entry in STORE_CATEGORIES; an unknown one throws. It also supplies the goods when
   * the store lists none.
   */
  readonly category: string;
  /**
   * Where the store is, which may differ from its owner's province.
   */
  readonly province: string;
  /**
   * Resolved inside the province, and used by the same spelling to find the map position. A city
   * with no known position is placed around the centre of Tehran, so a store in a new city needs
   * an entry there as well.
   */
  readonly city: string;
  /**
   * 1 has an unpaid invoice and no expiry date; 2 is paid but held back, with a message telling
   * the seller what is lacking; 3 is paid and running; 4 has a plan that ran out three days ago; 5
   * is paid but disabled, with the reason in its message.
   */
  readonly status: 1 | 2 | 3 | 4 | 5;
  /**
   * Key of an entry in PLANS. It sets the invoice price and, through the plan's length, how long
   * ago the store can have been paid for.
   */
  readonly plan: string;
  /**
   * Fills both the about and the description column of the store row.
   */
  readonly about: string;
  readonly address: string;
  /**
   * Contact number shown for the store. It equals the owner's phone in this list, but ownership
   * goes by owner alone.
   */
  readonly phone: string;
  /**
   * Account name only, without an at sign or address; an empty string is stored when absent.
   */
  readonly instagram?: string;
  /**
   * Account name only, in the same form as instagram.
   */
  readonly telegram?: string;
  /**
   * International form without a plus sign: the leading 0 of the phone is replaced by 98.
   */
  readonly whatsapp?: string;
  /**
   * Full address including the scheme, unlike the account names above.
   */
  readonly website?: string;
  /**
   * Text for the seller that explains a status. Only the stores with status 2 and 5 have one; the
   * others get an empty string.
   */
  readonly statusMessage?: string;
  /** Product categories (top level or deeper) this store sells; the store category's goods when absent. */
  readonly goods?: readonly string[];
}

/**
 * Position sets the id, the logo's file name, colour and shape, the banner and the creation time,
 * and decides whether a failed payment precedes the real one. Each store also draws from the
 * shared random stream, so inserting or moving one changes the generated figures of those behind
 * it.
 */
export const STORES: readonly StoreSeed[] = [
  {
    owner: DEMO_SELLER_PHONE,
    name: 'خشکبار و عطاری گلستان',
    category: 'grocery',
    province: 'تهران',
    city: 'تهران',
    status: 3,
    plan: 'year',
    about: 'بیش از بیست سال عرضه خشکبار، زعفران و ادویه تازه در بازار تجریش. بسته‌بندی در روز سفارش.',
    address: 'تهران، تجریش، بازار قدیم، پلاک ۱۴',
    phone: '09120000001',
    instagram: 'golestan.nuts',
    telegram: 'golestan_nuts',
    whatsapp: '989120000001',
    goods: ['nuts', 'spices', 'tea-coffee', 'honey', 'sweets'],
  },
  {
    owner: DEMO_SELLER_PHONE,
    name: 'بوتیک ماهرخ',
    category: 'fashion',
    province: 'تهران',
    city: 'تهران',
    status: 1,
    plan: 'quarter',
    about: 'مانتو، شال و روسری با طرح‌های روز؛ دوخت اختصاصی در کارگاه خودمان.',
    address: 'تهران، خیابان ولیعصر، پاساژ ونک، طبقه دوم',
    phone: '09120000001',
    instagram: 'mahrokh.boutique',
    goods: ['women'],
  },
  {
    owner: DEMO_SELLER_PHONE,
    name: 'لوازم خانگی آفتاب',
    category: 'home',
    province: 'البرز',
    city: 'کرج',
    status: 2,
    plan: 'quarter',
    about: 'فروش لوازم خانگی برقی و آشپزخانه با ضمانت اصالت کالا.',
    address: 'کرج، گوهردشت، بلوار موذن، پلاک ۲۲۰',
    phone: '09120000001',
    statusMessage: 'مدارک مالکیت غرفه کامل نیست. لطفا جواز کسب را از طریق تیکت پشتیبانی ارسال کنید.',
  },
  {
    owner: DEMO_SELLER_PHONE,
    name: 'کتاب‌فروشی فانوس',
    category: 'books',
    province: 'تهران',
    city: 'تهران',
    status: 4,
    plan: 'quarter',
    about: 'کتاب‌های ادبیات فارسی، رمان و کتاب کودک؛ امکان سفارش کتاب‌های نایاب.',
    address: 'تهران، خیابان انقلاب، روبه‌روی دانشگاه، پلاک ۱۲۱۰',
    phone: '09120000001',
    telegram: 'fanoos_books',
  },
  {
    owner: DEMO_SELLER_PHONE,
    name: 'ابزار نوین',
    category: 'tools',
    province: 'تهران',
    city: 'اسلامشهر',
    status: 5,
    plan: 'year',
    about: 'ابزار برقی و دستی برای کارگاه و خانه.',
    address: 'اسلامشهر، خیابان امام خمینی، نبش کوچه ۱۸',
    phone: '09120000001',
    statusMessage: 'غرفه به دلیل گزارش کاربران درباره قیمت‌های نادرست موقتا غیرفعال شده است.',
    goods: ['power-tools', 'hand-tools'],
  },
  {
    owner: '09121110001',
    name: 'موبایل پارسه',
    category: 'digital',
    province: 'تهران',
    city: 'تهران',
    status: 3,
    plan: 'year',
    about: 'فروش گوشی، تبلت و لوازم جانبی اصل با گارانتی معتبر. نصب گلس رایگان در فروشگاه.',
    address: 'تهران، خیابان جمهوری، پاساژ علاءالدین، طبقه سوم، واحد ۳۱۲',
    phone: '09121110001',
    instagram: 'parseh.mobile',
    website: 'https://parseh-mobile.example.com',
    goods: ['mobile', 'audio-video'],
  },
  {
    owner: '09121110001',
    name: 'هایپر خانواده',
    category: 'grocery',
    province: 'تهران',
    city: 'شهریار',
    status: 3,
    plan: 'half-year',
    about: 'همه مایحتاج خانه در یک‌جا؛ ارسال رایگان در شهریار برای سفارش‌های بالای دو میلیون تومان.',
    address: 'شهریار، میدان انقلاب، ابتدای بلوار استقلال',
    phone: '09121110001',
    goods: ['rice-beans', 'dairy', 'tea-coffee', 'sweets', 'honey'],
  },
  {
    owner: '09121110002',
    name: 'دیجیتال نقش جهان',
    category: 'digital',
    province: 'اصفهان',
    city: 'اصفهان',
    status: 3,
    plan: 'half-year',
    about: 'لپ‌تاپ، قطعات کامپیوتر و تجهیزات شبکه با مشاوره رایگان خرید.',
    address: 'اصفهان، خیابان توحید، مجتمع کامپیوتر پارس، واحد ۸',
    phone: '09121110002',
    instagram: 'naghshejahan.digital',
    goods: ['computer', 'audio-video', 'mobile-accessories'],
  },
  {
    owner: '09121110002',
    name: 'پوشاک بانو',
    category: 'fashion',
    province: 'اصفهان',
    city: 'اصفهان',
    status: 3,
    plan: 'quarter',
    about: 'مانتو، شال و پوشاک زنانه؛ تولیدی خودمان در اصفهان.',
    address: 'اصفهان، چهارباغ عباسی، پاساژ سپاهان',
    phone: '09121110002',
    instagram: 'banoo.wear',
    goods: ['women', 'bags'],
  },
  {
    owner: '09121110002',
    name: 'چرم و پوشاک تبریز',
    category: 'fashion',
    province: 'آذربایجان شرقی',
    city: 'تبریز',
    status: 3,
    plan: 'year',
    about: 'کیف و کفش چرم طبیعی تبریز و پوشاک مردانه؛ تولید کارگاه خودمان از سال ۱۳۷۸.',
    address: 'تبریز، بازار بزرگ، راسته کوچه، سرای امیر',
    phone: '09121110002',
    instagram: 'tabriz.leather',
    goods: ['men', 'bags-shoes'],
  },
  {
    owner: '09121110003',
    name: 'زعفران و سوغات مشهد',
    category: 'grocery',
    province: 'خراسان رضوی',
    city: 'مشهد',
    status: 3,
    plan: 'year',
    about: 'زعفران قائنات و تربت، زرشک، نبات و سوغات اصیل مشهد با ارسال به سراسر ایران.',
    address: 'مشهد، خیابان امام رضا، بازار رضا، راسته دوم',
    phone: '09121110003',
    instagram: 'mashhad.saffron',
    goods: ['spices', 'nuts', 'sweets'],
  },
  {
    owner: '09121110003',
    name: 'صنایع دستی میراث',
    category: 'handicrafts',
    province: 'اصفهان',
    city: 'اصفهان',
    status: 3,
    plan: 'year',
    about: 'میناکاری، قلمزنی، قلمکار و فرش دستباف؛ مستقیم از کارگاه‌های میدان نقش جهان.',
    address: 'اصفهان، میدان نقش جهان، بازار قیصریه، حجره ۴۷',
    phone: '09121110003',
    instagram: 'miras.handicraft',
  },
  {
    owner: '09121110004',
    name: 'آشپزخانه مدرن',
    category: 'home',
    province: 'فارس',
    city: 'شیراز',
    status: 3,
    plan: 'half-year',
    about: 'ظروف پخت و پز، سرویس غذاخوری و لوازم برقی آشپزخانه با قیمت مناسب.',
    address: 'شیراز، بلوار چمران، مجتمع پارک، طبقه همکف',
    phone: '09121110004',
    instagram: 'modern.kitchen.shiraz',
  },
  {
    owner: '09121110004',
    name: 'آرایشی بهداشتی رز',
    category: 'beauty',
    province: 'فارس',
    city: 'شیراز',
    status: 3,
    plan: 'quarter',
    about: 'محصولات آرایشی و مراقبتی اصل با تاریخ انقضای معتبر.',
    address: 'شیراز، خیابان زند، روبه‌روی بیمارستان شهید فقیهی',
    phone: '09121110004',
    instagram: 'rose.cosmetics',
  },
  {
    owner: '09121110005',
    name: 'ورزشی قهرمان',
    category: 'sport',
    province: 'گیلان',
    city: 'رشت',
    status: 3,
    plan: 'half-year',
    about: 'پوشاک و تجهیزات ورزشی، کوهنوردی و دوچرخه برای همه سنین.',
    address: 'رشت، خیابان مطهری، نرسیده به چهارراه میکائیل',
    phone: '09121110005',
    instagram: 'ghahreman.sport',
  },
  {
    owner: '09121110005',
    name: 'لوازم یدکی سپهر',
    category: 'auto',
    province: 'خوزستان',
    city: 'اهواز',
    status: 3,
    plan: 'year',
    about: 'لوازم یدکی اصلی خودروهای داخلی، روغن و لوازم جانبی.',
    address: 'اهواز، کیانپارس، خیابان ۱۱ غربی',
    phone: '09121110005',
  },
  {
    owner: '09121110006',
    name: 'کتاب و نوشت‌افزار دانش',
    category: 'books',
    province: 'یزد',
    city: 'یزد',
    status: 3,
    plan: 'quarter',
    about: 'کتاب، لوازم تحریر و کمک‌آموزشی؛ تخفیف ویژه دانش‌آموزان.',
    address: 'یزد، میدان امیرچخماق، خیابان قیام',
    phone: '09121110006',
    telegram: 'danesh_yazd',
  },
  {
    owner: '09121110006',
    name: 'ترمه و سوغات یزد',
    category: 'handicrafts',
    province: 'یزد',
    city: 'یزد',
    status: 3,
    plan: 'half-year',
    about: 'ترمه، باقلوا و سوغات اصیل یزد.',
    address: 'یزد، بازار خان، حجره ۱۲',
    phone: '09121110006',
    goods: ['textiles', 'pottery', 'sweets'],
  },
  {
    owner: '09121110006',
    name: 'اسباب‌بازی شهر کودک',
    category: 'kids',
    province: 'مازندران',
    city: 'ساری',
    status: 3,
    plan: 'quarter',
    about: 'اسباب‌بازی آموزشی و لوازم نوزاد با استاندارد ایمنی.',
    address: 'ساری، خیابان فرهنگ، پاساژ ارم',
    phone: '09121110006',
    instagram: 'shahrekoodak',
  },
  {
    owner: '09121110007',
    name: 'مصالح ساختمانی البرز',
    category: 'tools',
    province: 'البرز',
    city: 'کرج',
    status: 3,
    plan: 'building-year',
    about: 'سیمان، آهن‌آلات، کاشی و رنگ با قیمت روز و ارسال به محل پروژه.',
    address: 'کرج، جاده ملارد، بعد از پل فردیس، انبار شماره ۳',
    phone: '09121110007',
    whatsapp: '989121110007',
    goods: ['building', 'safety'],
  },
  {
    owner: '09121110007',
    name: 'ابزار صنعتی کرمان',
    category: 'tools',
    province: 'کرمان',
    city: 'کرمان',
    status: 3,
    plan: 'year',
    about: 'ابزار برقی، دستی و تجهیزات ایمنی کارگاهی.',
    address: 'کرمان، بلوار جمهوری، نبش کوچه ۴۲',
    phone: '09121110007',
    goods: ['tools'],
  },
  {
    owner: '09121110008',
    name: 'نهاده‌های کشاورزی سبزدشت',
    category: 'agriculture',
    province: 'همدان',
    city: 'همدان',
    status: 3,
    plan: 'year',
    about: 'بذر، نهال، کود و ابزار باغبانی با مشاوره کارشناس کشاورزی.',
    address: 'همدان، بلوار کشاورز، روبه‌روی جهاد کشاورزی',
    phone: '09121110008',
  },
  {
    owner: '09121110008',
    name: 'برنج و حبوبات شمال',
    category: 'grocery',
    province: 'مازندران',
    city: 'آمل',
    status: 4,
    plan: 'quarter',
    about: 'برنج طارم و هاشمی مستقیم از شالیزار، حبوبات درجه یک.',
    address: 'آمل، جاده هراز، کیلومتر ۳',
    phone: '09121110008',
    goods: ['rice-beans', 'dairy'],
  },
];
