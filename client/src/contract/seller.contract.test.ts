/**
 * The seller's road against the real local server: stores, plans, uploads, products and the
 * invoices they are paid with, read through the client's own repositories.
 */
import type { AuthService } from '@/core/service/AuthService';
import { StoreStatus } from '@/enum/StoreStatus';
import { TransactionStatus } from '@/enum/TransactionStatus';
import type { PlanModel } from '@/model/PlanModel';
import type { StoreModel } from '@/model/StoreModel';
import { CategoryRepository } from '@/repositories/CategoryRepository';
import { GalleryRepository, UploadTarget } from '@/repositories/GalleryRepository';
import { ProductRepository, productStocks, type ProductBody } from '@/repositories/ProductRepository';
import { StateRepository } from '@/repositories/StateRepository';
import { StoreRepository, type StoreEdit } from '@/repositories/StoreRepository';
import { FREE_PAYMENT, TransactionRepository } from '@/repositories/TransactionRepository';
import { UnitRepository } from '@/repositories/UnitRepository';

import { DEMO_DISCOUNT_CODE, openSession, SELLER_PHONE, signIn, UNVERIFIED_PHONE } from './session';

// Uploads read the picked file as a Blob, as the web build does.
jest.mock('@/core/net/pickedFileContent', () => jest.requireActual('@/core/net/pickedFileContent.web'));

const stores = new StoreRepository();
const transactions = new TransactionRepository();

/**
 * Shared by the tests; the current store and the signed-in user both live in it.
 */
let auth: AuthService;

beforeAll(async () => {
  auth = await openSession();
});
// Clears the chosen store as well as the user, since a test may have set both, and does so even
// when the test failed midway.
afterEach(() => {
  auth.unSelectCurrentStore();
  auth.logout();
});

/** A category, a city and the free and a paid plan of that category, as the creation form offers them. */
async function storeChoices(): Promise<{ category: string; city: string; free: PlanModel; paid: PlanModel }> {
  // Needs no sign-in, as the refusal test below calls it while signed out. It takes the first
  // category, province and city on offer, so the server's data must hold at least one of each.
  const category = (await stores.getStoreCategories())[0];
  const provinces = await new StateRepository().listProvinces();
  const city = (await new StateRepository().listCities(provinces[0].id, 50))[0];
  // Asked for by category because the plans differ from one category to another. The category has
  // to offer a free plan and a paid one without a discount of its own, which keeps the plan's
  // discount out of the invoice checks.
  const plans = await stores.getStorePlan(category.id);
  return {
    category: category.id,
    city: city.id,
    free: plans.find((plan) => plan.price === 0)!,
    paid: plans.find((plan) => plan.price > 0 && plan.discount_amount === 0)!,
  };
}

/**
 * Builds a whole edit from the store as it stands, so that a test names just what it changes.
 * `changes` is spread last and therefore wins: `{ phone: '09121112233' }` replaces that field and
 * resends the other eleven as they were. The store must come with its category, city and address,
 * or reading them throws.
 */
function editOf(store: StoreModel, changes: Partial<StoreEdit>): StoreEdit {
  return {
    name: store.name,
    about: store.about,
    banner: store.banner,
    logo: store.logo,
    category: store.category!.id,
    city: store.city!.id,
    address: store.address!.address,
    phone: store.address!.phone,
    instagram: store.address!.instagram,
    whatsapp: store.address!.whatsapp,
    telegram: store.address!.telegram,
    website: store.address!.website,
    ...changes,
  };
}

describe('stores of the seller', () => {
  it('lists the seller’s stores in every state, and refuses them to nobody signed in', async () => {
    // Signed out, the list is empty and nothing is thrown, so an empty answer does not by itself
    // mean a seller without stores.
    expect(await stores.getStores()).toEqual([]);
    await signIn(SELLER_PHONE);
    const mine = await stores.getStores();
    const states = new Set(mine.map((store) => store.status));
    // The seller's account must hold at least one store in each of the five states; several in one
    // state do no harm, as the set drops duplicates.
    for (const status of [1, 2, 3, 4, 5]) expect(states).toContain(status);
    // An unpaid store carries its invoice with it, so the payment can be found from the store.
    const unpaid = mine.find((store) => store.status === StoreStatus.awaitingPayment)!;
    expect(unpaid.transaction?.status).toBe(TransactionStatus.awaitingPayment);
    expect((await stores.viewStore(unpaid.id)).id).toBe(unpaid.id);
  });

  it('offers plans by store category, every plan for no category', async () => {
    const categories = await stores.getStoreCategories();
    expect(categories.length).toBeGreaterThan(0);
    // An empty category id asks for every plan, which gives the total to measure the others by.
    const every = await stores.getStorePlan('');
    const perCategory = await Promise.all(categories.map((category) => stores.getStorePlan(category.id)));
    expect(perCategory.every((plans) => plans.length > 0 && plans.length <= every.length)).toBe(true);
    // The check above would also pass if the server ignored the category; this one demands that at
    // least one category gets fewer plans than the total.
    expect(perCategory.some((plans) => plans.length < every.length)).toBe(true);
  });

  it('creates a store awaiting payment with its invoice, edits it and extends its plan', async () => {
    await signIn(SELLER_PHONE);
    const { category, city, paid } = await storeChoices();
    const created = await stores.createStore(category, city, 'نان تازه محله', paid.id);
    expect(created).toMatchObject({ success: true, store: { name: 'نان تازه محله', status: 1 } });
    expect(created.invoice.id).not.toBe('');
    expect(created.invoice.status).toBe(TransactionStatus.awaitingPayment);
    // The answer brings the store and the invoice side by side, and they must refer to each other.
    expect(created.store.transaction?.id).toBe(created.invoice.id);

    const picture = new Uint8Array([
      0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d, 0x49, 0x48, 0x44, 0x52,
    ]);
    // An upload target is a pair, and `upload` takes both halves.
    const { target, kind } = UploadTarget.logo;
    const logo = await new GalleryRepository().upload(
      { uri: 'blob:logo', name: 'logo.png', file: new Blob([picture]) },
      target,
      kind,
    );
    // The upload answers with a path on the server; that text, not the file, is what the edit then
    // sends as the logo.
    expect(logo).toMatch(/^\/media\/logo\//);

    const edited = await stores.editStore(
      created.store.id,
      editOf(created.store, { logo, about: 'نان سنگک و بربری', phone: '09121112233' }),
    );
    // Success shows as the flag together with code 0, the same pair the plan extension gives.
    expect(edited).toMatchObject({ success: true, code: 0 });
    expect(edited.store).toMatchObject({
      logo,
      about: 'نان سنگک و بربری',
      address: { phone: '09121112233' },
    });

    // The plan's id comes first and the store's second, and both are plain ids that are easy to
    // swap unnoticed.
    const extended = await stores.extendStorePlan(paid.id, created.store.id);
    expect(extended).toMatchObject({ success: true, code: 0 });
    expect(extended.store.transaction?.id).toBe(extended.invoice.id);
    // Extending makes a new invoice and the store now points to that one, no longer to the invoice
    // of its creation.
    expect(extended.invoice.id).not.toBe(created.invoice.id);
  });

  it('refuses a store to an unverified user with code 461, and to nobody signed in without one', async () => {
    const { category, city, paid } = await storeChoices();
    const anonymous = await stores.createStore(category, city, 'بی نام', paid.id);
    expect(anonymous.success).toBe(false);
    // Both refusals have `success` false, so the code tells them apart: 461 is kept for a
    // signed-in user who is not verified.
    expect(anonymous.code).not.toBe(461);

    await signIn(UNVERIFIED_PHONE);
    await expect(stores.createStore(category, city, 'غرفه من', paid.id)).resolves.toMatchObject({
      success: false,
      code: 461,
    });
  });

  it('refuses another seller’s store', async () => {
    await signIn(SELLER_PHONE);
    const { paid } = await storeChoices();
    const mine = new Set((await stores.getStores()).map((store) => store.id));
    // Another seller's store is reached through the public product list: the first among the 50
    // newest products whose store is not in `mine`. At least one of them must belong to someone
    // else.
    const someoneElse = (await new ProductRepository().list(50, 1, '-created_at'))
      .map((product) => product.store!)
      .find((store) => !mine.has(store.id))!;
    expect((await stores.extendStorePlan(paid.id, someoneElse.id)).success).toBe(false);
    // The edit is complete and differs from the stored data in the name alone, so a refusal points
    // to the ownership and not to a missing field.
    const edit = editOf(await stores.viewStore(someoneElse.id), { name: 'ربوده' });
    expect((await stores.editStore(someoneElse.id, edit)).success).toBe(false);
  });
});

describe('products of the current store', () => {
  it('creates, updates and deletes a product of an active store', async () => {
    await signIn(SELLER_PHONE);
    const active = (await stores.getStores()).find((store) => store.status === StoreStatus.active)!;
    // The store is named twice, as the session's current store here and as `store` in the body
    // below; both must mean the same one.
    auth.selectCurrentStore(active);
    const units = await new UnitRepository().list();
    // A unit of type 1 is counted in whole numbers, which the refusal of 2.5 further down relies
    // on.
    const whole = units.find((unit) => unit.type === 1)!;
    const top = (await new CategoryRepository().list('', 100))[0];
    // The product is filed under a child category, so the first top category must have one.
    const sub = (await new CategoryRepository().list(top.id, 100))[0];
    const body: ProductBody = {
      store: active.id,
      category: sub.id,
      unit: whole.id,
      name: 'محصول آزمایشی قرارداد',
      description: '',
      banner: '',
      thumbnails: [],
      tags: [],
      labels: [],
      variants: [['رنگ', 'آبی']],
      price: 120000,
      discount_price: 0,
      stocks: productStocks('4', whole),
    };
    expect(await new ProductRepository().create(body)).toBe(true);
    // `create` answers with a mere true, so the new product's id has to be looked up by name.
    // Newest first, `find` meets this run's product before a namesake left by an earlier one.
    const listed = await new ProductRepository().list(20, 1, '-created_at', { store: active.id });
    const made = listed.find((product) => product.name === body.name)!;
    // `productStocks` turned the typed text '4' into the number 4 for this unit.
    expect(made.stocks).toBe(4);

    // An update sends the whole body again, not just the changed price; reading the product back
    // shows 99000 in place of 120000.
    expect(await new ProductRepository().update(made.id, { ...body, price: 99000 })).toBe(true);
    expect((await new ProductRepository().view(made.id)).price).toBe(99000);
    // A fractional stock is refused with false, not with an exception.
    expect(await new ProductRepository().update(made.id, { ...body, stocks: 2.5 })).toBe(false);

    expect(await new ProductRepository().delete(made.id)).toBe(true);
    // Deleting again answers false, which proves that the first call really removed the product.
    expect(await new ProductRepository().delete(made.id)).toBe(false);
  });
});

describe('invoices', () => {
  it('pages the seller’s transactions and reads one', async () => {
    await signIn(SELLER_PHONE);
    const first = await transactions.getTransactions(1);
    expect(first.length).toBeGreaterThan(0);
    // A page past the end is an empty list, which is how paging can tell that it is done.
    expect(await transactions.getTransactions(1000)).toEqual([]);
    expect((await transactions.getTransaction(first[0].id)).id).toBe(first[0].id);
    expect((await transactions.getTransaction('999999')).id).toBe('');
  });

  it('applies and removes a discount code, refuses a wrong one, and names a payment page', async () => {
    await signIn(SELLER_PHONE);
    const { category, city, paid } = await storeChoices();
    const { invoice } = await stores.createStore(category, city, 'غرفه تخفیف', paid.id);

    // A refused code gives an invoice with an empty id, so a caller must check the id before
    // showing the result in place of the old invoice.
    expect((await transactions.setDiscount(invoice.id, 'NO-SUCH-CODE')).id).toBe('');
    const discounted = await transactions.setDiscount(invoice.id, DEMO_DISCOUNT_CODE);
    expect(discounted.discount_amount).toBeGreaterThan(0);
    expect(discounted.payable_price).toBeLessThan(invoice.payable_price);
    // An empty code removes the discount, and the price must return to exactly what the invoice
    // asked at first.
    const removed = await transactions.setDiscount(invoice.id, '');
    expect(removed).toMatchObject({ discount_amount: 0, payable_price: invoice.payable_price });

    const page = await transactions.pay(invoice.id, '');
    // `new URL` throws on an empty or relative address, so this also proves that the address is
    // absolute. Just the path is compared, as the host depends on where the server runs.
    expect(new URL(page).pathname).toMatch(/^\/payment\/gateway\//);
    expect(await transactions.pay('999999', '')).toBe('');
  });

  it('settles an invoice with nothing to pay without a payment page', async () => {
    await signIn(SELLER_PHONE);
    const { category, city, free } = await storeChoices();
    const { invoice } = await stores.createStore(category, city, 'غرفه رایگان', free.id);
    // With nothing to pay, `pay` answers with the marker `FREE_PAYMENT` in place of an address, so
    // callers must compare with it before opening a page.
    await expect(transactions.pay(invoice.id, invoice.discount_code)).resolves.toBe(FREE_PAYMENT);
    // Read anew, because `invoice` still holds the state from before the payment.
    expect((await transactions.getTransaction(invoice.id)).status).toBe(TransactionStatus.paid);
  });
});
