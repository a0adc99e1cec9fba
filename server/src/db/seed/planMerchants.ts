/*
 * Builds the rows for store kinds, plans, sellers, documents, stores and invoices, and queues the
 * pictures and the PDF they point to. The order matters: kinds come before plans, and plans and
 * users before stores, because each step looks up ids made by an earlier one. All steps draw from
 * the one random stream in the context, so an added or moved draw changes the values after it.
 * Dates are offsets passed to the context's at function, negative for the past, which keeps each
 * store's history consistent.
 */
import { amounts } from '../../services/invoices.ts';
import { iconPath } from './icons.ts';
import { PLANS, SELLERS, STORES, STORE_CATEGORIES, type StoreSeed } from './merchants.ts';
import type { Places } from './planPlaces.ts';
import { DAY, HOUR, MINUTE, type Row, type SeedContext } from './seedRows.ts';
import { DOCUMENT_TYPES } from './support.ts';

export interface Merchants {
  /**
   * Throws for a phone that is not in SELLERS.
   */
  userId(phone: string): number;
  /**
   * The row is paired with its seed because the row has no column for the goods a store sells.
   */
  readonly stores: readonly { readonly row: Row; readonly seed: StoreSeed }[];
  /** Wide pictures shared by store banners, plan covers and product banners. */
  readonly bannerPaths: readonly string[];
}

/** Operator's gateway name on seeded invoices; new invoices get theirs from the invoice service. */
const GATEWAY = 'درگاه آزمایشی';

/** Approximate centres of the cities that have stores, for the stores' map positions. */
const CITY_POSITIONS: Readonly<Record<string, readonly [number, number]>> = {
  تهران: [35.6892, 51.389],
  اسلامشهر: [35.5522, 51.235],
  تبریز: [38.08, 46.2919],
  شهریار: [35.6597, 51.0592],
  کرج: [35.84, 50.9391],
  اصفهان: [32.6546, 51.668],
  مشهد: [36.2605, 59.6168],
  شیراز: [29.5918, 52.5837],
  رشت: [37.2808, 49.5832],
  اهواز: [31.3183, 48.6706],
  یزد: [31.8974, 54.3569],
  ساری: [36.5633, 53.0601],
  کرمان: [30.2839, 57.0834],
  همدان: [34.7989, 48.5146],
  آمل: [36.4696, 52.3507],
};

/**
 * In the order of DOCUMENT_TYPES: the index of a type picks its file. The first and third are
 * painted, the second is the generated PDF.
 */
const DOCUMENT_FILES = [
  '/media/seed/documents/national-card.png',
  '/media/seed/documents/birth-certificate.pdf',
  '/media/seed/documents/business-license.png',
];

/** A tiny valid one-page PDF: the sample birth certificate of the demo sellers. */
function samplePdf(): Buffer {
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] >>',
  ];
  // A PDF's cross-reference table holds byte positions, so the text is built in order and measured
  // on the way. This header takes 9 bytes, which puts object 1 at offset 9.
  let text = '%PDF-1.4\n';
  const offsets: number[] = [];
  // The offset has to be taken before the object is appended, since it marks where the object
  // starts. Objects are numbered from 1, and the references inside the bodies rely on this order.
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(text));
    text += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(text);
  // The table counts one entry more than there are objects, because entry 0 is the head of the
  // free list. Entries must be exactly 20 bytes long, so the space before each line break belongs
  // to the format.
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) text += `${String(offset).padStart(10, '0')} 00000 n \n`;
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(text, 'latin1');
}

/** A position near the city centre whose degrees are never whole numbers. */
function near(degrees: number, context: SeedContext): number {
  // With next() between 0 and 1, the shift is at most 0.02 degrees either way, about 2 km of
  // latitude, so stores in one city do not sit on the same spot. The result is cut to six
  // decimals.
  return Math.round((degrees + (context.random.next() - 0.5) * 0.04) * 1e6) / 1e6 + 0.000001;
}

/** Store kinds, plans, the sellers with their documents, and their stores with the invoices behind each state. */
export function planMerchants(context: SeedContext, places: Places): Merchants {
  const { random, at, rows, pictures, files } = context;
  rows.store_types.push({ id: 1, name: 'حقیقی' }, { id: 2, name: 'حقوقی' });
  const storeCategoryIds = new Map<string, number>();
  STORE_CATEGORIES.forEach((category, i) => {
    storeCategoryIds.set(category.key, i + 1);
    rows.store_categories.push({
      id: i + 1,
      name: category.name,
      icon: iconPath(category.icon),
      cover: '',
      sort_index: i + 1,
    });
  });
  // Six pictures are reused in turn through a modulo. Their hues step by 57 from 330 and wrap:
  // 330, 27, 84, 141, 198, 255.
  const bannerPaths = Array.from({ length: 6 }, (_, i) => `/media/seed/banners/banner-${i + 1}.png`);
  bannerPaths.forEach((path, i) =>
    pictures.push({ path, width: 640, height: 360, hue: (i * 57 + 330) % 360, seed: 100 + i, style: 'wide' }),
  );

  // Keeps the finished rows by seed key, so stores and invoices read id, price and length from
  // what is stored.
  const plans = new Map<string, Row>();
  PLANS.forEach((plan, i) => {
    const row: Row = {
      id: i + 1,
      name: plan.name,
      description: plan.description,
      price: plan.price,
      discount_price: plan.discountPrice,
      discount_amount: plan.price - plan.discountPrice,
      expire_days: plan.expireDays,
      cover: bannerPaths[i % bannerPaths.length] as string,
      limitation: JSON.stringify(plan.limitation),
      category_id: plan.storeCategory ? (storeCategoryIds.get(plan.storeCategory) ?? null) : null,
      sort_index: i + 1,
      created_at: at(-400 * DAY + i * DAY),
    };
    plans.set(plan.key, row);
    rows.plans.push(row);
  });

  DOCUMENT_TYPES.forEach((doc, i) =>
    rows.document_types.push({ id: i + 1, name: doc.name, type: doc.type, sort_index: i + 1 }),
  );
  pictures.push(
    { path: DOCUMENT_FILES[0] as string, width: 480, height: 300, hue: 200, seed: 300, style: 'wide' },
    { path: DOCUMENT_FILES[2] as string, width: 420, height: 300, hue: 40, seed: 301, style: 'wide' },
  );
  files.push({ path: DOCUMENT_FILES[1] as string, mime: 'application/pdf', body: samplePdf() });
  const userIds = new Map<string, number>();
  // Ids are set here instead of by the database, so that stores can refer to their owners before
  // anything is inserted.
  SELLERS.forEach((seller, i) => {
    const id = i + 1;
    userIds.set(seller.phone, id);
    rows.users.push({
      id,
      phone: seller.phone,
      fullname: seller.fullname,
      email: seller.email ?? '',
      national_code: seller.verified ? String(random.int(1_000_000_000, 4_999_999_999)) : '',
      username: `seller${id}`,
      address_province: seller.province ? places.provinceId(seller.province) : null,
      address_city: seller.province && seller.city ? places.cityId(seller.province, seller.city) : null,
      card_number: seller.verified
        ? `6037${random.int(100_000_000, 999_999_999)}${random.int(100, 999)}`
        : '',
      verified_phone: 1,
      verified: seller.verified ? 1 : 0,
      show_phone: seller.verified ? 1 : 0,
      created_at: at(-(420 - i * 9) * DAY),
    });
    // Each seller gets a row for every document type, even with nothing uploaded; then the file is
    // empty, the status 0 and the upload date null. Uploads are dated 20 days after the account.
    DOCUMENT_TYPES.forEach((doc, d) => {
      const uploaded = seller.documents !== 0;
      rows.user_documents.push({
        user_id: id,
        document_type_id: d + 1,
        file: uploaded ? (DOCUMENT_FILES[d] as string) : '',
        type: doc.type,
        status: seller.documents,
        uploaded_at: uploaded ? at(-(400 - i * 9) * DAY) : null,
      });
    });
  });
  const userId = (phone: string) => {
    const id = userIds.get(phone);
    if (id === undefined) throw new Error(`the seed names an unknown user: ${phone}`);
    return id;
  };

  // Needs a store row that already has id, owner and name, and returns the invoice id for the
  // caller to link. Status 2 is the paid one: only it gets a payment time, four minutes after
  // creation.
  const addInvoice = (store: Row, plan: Row, status: 1 | 2 | 3, createdAt: string): number => {
    // The plan's own discount is already inside this price, so half-year is invoiced from
    // 60,000,000. The invoice's discount and tax come from the invoice service's own calculation.
    const price = plan.discount_amount !== 0 ? (plan.discount_price as number) : (plan.price as number);
    const computed = amounts(price, null);
    const id = rows.transactions.length + 1;
    rows.transactions.push({
      id,
      user_id: store.owner_id,
      store_id: store.id,
      plan_id: plan.id,
      tracking_code: `${random.int(1, 9)}${String(random.int(0, 999_999_999)).padStart(9, '0')}`,
      title: `اشتراک ${plan.name as string} غرفه ${store.name as string}`,
      gateway: GATEWAY,
      status,
      price,
      discount_amount: computed.discount_amount,
      discount_code: '',
      tax_price: computed.tax_price,
      payable_price: computed.payable_price,
      authority: null,
      paid_at: status === 2 ? new Date(Date.parse(createdAt) + 4 * MINUTE).toISOString() : null,
      created_at: createdAt,
    });
    return id;
  };
  const stores = STORES.map((seed, i) => {
    const id = i + 1;
    const plan = plans.get(seed.plan);
    const categoryId = storeCategoryIds.get(seed.category);
    if (!plan || categoryId === undefined)
      throw new Error(`store ${seed.name} names an unknown plan or kind`);
    // An expired store was paid for three days longer ago than its plan lasts: 93 days for a
    // 90-day plan, so it ended 3 days ago. For the others the upper bound of days - 10 leaves
    // about ten days or more to run; the minimum of 6 keeps the range valid for very short plans.
    const days = plan.expire_days as number;
    // Where the store stands in its plan: days since it was paid for.
    const paidDaysAgo = seed.status === 4 ? days + 3 : random.int(5, Math.max(6, days - 10));
    const [lat, lng] = CITY_POSITIONS[seed.city] ?? [35.6892, 51.389];
    // The creation time lies a day before payment, plus three hours per list position, so even a
    // failed attempt falls after it. The status change of a paid store is dated three days ago,
    // which for an expired store is the moment its plan ended.
    const row: Row = {
      id,
      owner_id: userId(seed.owner),
      name: seed.name,
      logo: `/media/seed/logos/store-${id}.png`,
      banner: bannerPaths[i % bannerPaths.length] as string,
      about: seed.about,
      description: seed.about,
      category_id: categoryId,
      type_id: 1,
      province_id: places.provinceId(seed.province),
      city_id: places.cityId(seed.province, seed.city),
      plan_id: plan.id,
      plan_expired_at: seed.status === 1 ? null : at((days - paidDaysAgo) * DAY),
      status: seed.status,
      status_message: seed.statusMessage ?? '',
      status_changed_at: at(-(seed.status === 1 ? 0 : Math.min(paidDaysAgo, 3)) * DAY),
      views: random.int(120, 9_800),
      rate: Math.round((3.4 + random.next() * 1.6) * 10) / 10,
      tax: 0,
      phone: seed.phone,
      instagram: seed.instagram ?? '',
      telegram: seed.telegram ?? '',
      whatsapp: seed.whatsapp ?? '',
      website: seed.website ?? '',
      address: seed.address,
      latitude: near(lat, context),
      longitude: near(lng, context),
      transaction_id: null,
      created_at: at(-(paidDaysAgo + 1) * DAY - i * 3 * HOUR),
    };
    // The logo path must equal the one in the row. Hues step by 37, which keeps neighbouring
    // stores apart in colour.
    pictures.push({
      path: row.logo as string,
      width: 160,
      height: 160,
      hue: (i * 37 + 10) % 360,
      seed: 200 + i,
      style: 'logo',
    });
    // An unpaid store links to its open invoice, about two hours old. For the rest, a failed
    // attempt is added first so that it gets the lower id and the earlier time, and only the paid
    // invoice is linked. The first store gets such an attempt, then every fourth unless it is
    // unpaid.
    if (seed.status === 1) {
      row.transaction_id = addInvoice(row, plan, 1, at(-2 * HOUR - i * MINUTE));
    } else {
      // Some sellers' first payment attempt failed before the one that went through.
      if (i % 4 === 0) addInvoice(row, plan, 3, at(-(paidDaysAgo * DAY) - 30 * MINUTE));
      row.transaction_id = addInvoice(row, plan, 2, at(-(paidDaysAgo * DAY)));
    }
    // Pushed once the invoice link is set, so the row is complete when it joins the list.
    rows.stores.push(row);
    return { row, seed };
  });
  return { userId, stores, bannerPaths };
}
