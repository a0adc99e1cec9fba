/*
 * Exercises the store routes over HTTP, from creation and its invoice through listing, editing and
 * extending to the end of a plan. All tests share one app and database, and some change fixture
 * stores for good: the update test renames the active store and the expiry test leaves it in state
 * 4. Tests that need that store active therefore have to come before the expiry test. The seller
 * acts as the verified owner and the buyer as a user whose identity isn't verified.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { expireEndedPlans } from '../services/storeLifecycle.ts';
import { F, addUpload, tokenFor } from '../testing/fixture.ts';
import { type TestApp, dataOf, startTestApp } from '../testing/testApp.ts';

/**
 * Just the members these tests read; transaction is the store's current invoice, which creating a
 * store or extending its plan replaces.
 */
type Store = {
  id: string;
  status: number;
  name: string;
  transaction: { id: string; payable_price: number; status: number };
};

describe('stores', () => {
  let t: TestApp;
  let seller: string;
  let buyer: string;
  before(async () => {
    t = await startTestApp();
    // The update test names this path as its logo, so it has to exist as the seller's own upload
    // before that test runs.
    addUpload(t, F.seller, '/media/logo/a.png');
    seller = tokenFor(t.db, F.seller);
    buyer = tokenFor(t.db, F.buyer);
  });
  after(() => t.app.close());

  // Ids are sent as strings. The rest of the body is valid, so what varies between calls is the
  // user and the plan.
  const create = (token: string, plan: number = F.planPaid) =>
    t.call('POST', '/api/v1/store/create', {
      token,
      body: {
        name: 'غرفه نو',
        category: String(F.storeCategory),
        city: String(F.isfahanCity),
        plan: String(plan),
        type: 1,
      },
    });

  it('refuses an unverified user with code 461', async () => {
    // The body passes every field check, which matters because the route reads the fields before
    // it looks at verification.
    const response = await create(buyer);
    assert.notEqual(response.statusCode, 200);
    assert.equal(response.json().code, 461);
  });

  it('creates a store awaiting payment with an invoice for the plan, tax included', async () => {
    const data = dataOf(await create(seller, F.planDiscounted));
    const store = data.store as Store & { province: { id: string }; city: { id: string } };
    const invoice = data.invoice as {
      id: string;
      price: number;
      tax_price: number;
      payable_price: number;
      status: number;
    };
    assert.equal(store.status, 1);
    assert.deepEqual([store.province.id, store.city.id], [String(F.isfahan), String(F.isfahanCity)]);
    // Tax is 10% on top of the price: 2,000,000 + 200,000 = 2,200,000 to pay. The final 1 is the
    // status of an unpaid invoice.
    assert.deepEqual(
      [invoice.price, invoice.tax_price, invoice.payable_price, invoice.status],
      [2_000_000, 200_000, 2_200_000, 1],
    );
    assert.equal(store.transaction.id, invoice.id);
    // The same unpaid store is asked for twice: without a token it must look missing, while its
    // owner can open it.
    assert.equal(
      (await t.call('GET', `/api/v1/store/view/${store.id}`)).statusCode,
      404,
      'unpaid stores are not public',
    );
    assert.equal((await t.call('GET', `/api/v1/store/view/${store.id}`, { token: seller })).statusCode, 200);
  });

  it('lists only the user’s own stores, in every state', async () => {
    const mine = dataOf(
      await t.call('GET', '/api/v1/store/list?limit=100&page=1&sort=created_at', { token: seller }),
    ).stores as Store[];
    assert.ok(mine.length >= 4);
    assert.ok(!mine.some((store) => store.id === String(F.isfahanStore)));
    // The set removes repeated states, so this demands at least one store of the seller in each of
    // the four. The default sort compares as text, which is fine for single digits.
    assert.deepEqual([...new Set(mine.map((s) => s.status))].sort(), [1, 2, 3, 4]);
  });

  it("refuses to change or extend another user's store", async () => {
    const edit = await t.call('PUT', `/api/v1/store/update/${F.isfahanStore}`, {
      token: seller,
      body: {
        name: 'دزدیده',
        category: String(F.storeCategory),
        city: String(F.tehranCity),
        type: 1,
        address: {},
      },
    });
    // 403, not 404: the store exists but belongs to someone else.
    assert.equal(edit.statusCode, 403);
    const extend = await t.call('PUT', '/api/v1/store/extend/plan', {
      token: seller,
      body: { store: String(F.isfahanStore), plan: String(F.planPaid), discount: '' },
    });
    assert.equal(extend.statusCode, 403);
    // The empty body would fail validation, so a 404 here also shows that the store is looked up
    // before any field is read.
    assert.equal(
      (await t.call('PUT', '/api/v1/store/update/999999', { token: seller, body: {} })).statusCode,
      404,
    );
  });

  it('updates its own store with the contact details', async () => {
    // The phone goes in with Persian digits and is expected back in Latin ones. The city is sent
    // only as an id, and its name in the answer shows that the new row was read back.
    const store = dataOf(
      await t.call('PUT', `/api/v1/store/update/${F.activeStore}`, {
        token: seller,
        body: {
          name: 'فروشگاه تازه',
          banner: '',
          logo: '/media/logo/a.png',
          about: 'درباره',
          category: String(F.storeCategory),
          city: String(F.reyCity),
          type: 1,
          address: {
            address: 'خیابان',
            phone: '۰۲۱۱۲۳۴۵۶۷۸',
            instagram: 'shop',
            whatsapp: '',
            telegram: '',
            website: '',
          },
        },
      }),
    ).store as Store & { logo: string; address: { phone: string }; city: { name: string } };
    assert.deepEqual(
      [store.name, store.logo, store.address.phone, store.city.name],
      ['فروشگاه تازه', '/media/logo/a.png', '02112345678', 'ری'],
    );
  });

  it('issues a new invoice when a plan is extended', async () => {
    // This constant hides the imported before hook inside this test. It keeps the id of the old
    // invoice for comparison after the extension.
    const before = (
      dataOf(await t.call('GET', `/api/v1/store/view/${F.expiredStore}`, { token: seller })).store as Store
    ).transaction.id;
    const data = dataOf(
      await t.call('PUT', '/api/v1/store/extend/plan', {
        token: seller,
        body: { store: String(F.expiredStore), plan: String(F.planPaid), discount: '' },
      }),
    );
    const invoice = data.invoice as { id: string; status: number };
    assert.notEqual(invoice.id, before);
    assert.equal(invoice.status, 1);
    // The store must point to the new invoice at once, even though that one isn't paid yet.
    assert.equal((data.store as Store).transaction.id, invoice.id);
  });

  it('moves an active store whose plan has ended to state 4', async () => {
    t.db
      .prepare("UPDATE stores SET plan_expired_at = '2000-01-01T00:00:00.000Z' WHERE id = ?")
      .run(F.activeStore);
    // Called directly after the end date is moved into the past, so the test needn't wait for a
    // scheduled run.
    expireEndedPlans(t.db, true);
    // No token is sent, so this also requires that a store whose plan has ended stays publicly
    // visible.
    const store = dataOf(await t.call('GET', `/api/v1/store/view/${F.activeStore}`)).store as Store;
    assert.equal(store.status, 4);
  });

  it('offers plans for a store category and all plans without one', async () => {
    const all = dataOf(await t.call('GET', '/api/v1/plan/list')).plans as unknown[];
    const forCategory = dataOf(await t.call('GET', `/api/v1/plan/list?category=${F.storeCategory}`))
      .plans as unknown[];
    // Plans without a category match every category, so equal counts mean that none of the three
    // is tied to a different one.
    assert.equal(all.length, 3);
    assert.equal(forCategory.length, 3);
  });
});
