import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { F, tokenFor } from '../testing/fixture.ts';
import { type TestApp, dataOf, startTestApp } from '../testing/testApp.ts';

type Transaction = {
  id: string;
  status: number;
  payable_price: number;
  discount_amount: number;
  discount_code: string;
  paid_at: string;
};
type Store = { id: string; status: number; plan_expired_at: string };

describe('payments', () => {
  let t: TestApp;
  let seller: string;
  before(async () => {
    t = await startTestApp({ publicOrigin: 'http://shop.test' });
    seller = tokenFor(t.db, F.seller);
  });
  after(() => t.app.close());

  async function newStore(plan: number): Promise<{ store: Store; invoice: Transaction }> {
    const data = dataOf(
      await t.call('POST', '/api/v1/store/create', {
        token: seller,
        body: {
          name: 'غرفه پرداخت',
          category: String(F.storeCategory),
          city: String(F.tehranCity),
          plan: String(plan),
          type: 1,
        },
      }),
    );
    return { store: data.store as Store, invoice: data.invoice as Transaction };
  }

  /** Walks the stand-in gateway as a browser would: pay page, a button, the redirect to verification. */
  async function payThrough(invoice: Transaction, button: 'pay' | 'cancel') {
    const pay = await t.call(
      'GET',
      `/api/v1/transaction/pay/${invoice.id}?code=${encodeURIComponent(invoice.discount_code)}`,
      { token: seller },
    );
    const body = pay.json() as { code: number; data: { gateway: string } };
    assert.equal(body.code, 200);
    const gateway = new URL(body.data.gateway);
    assert.equal(gateway.origin, 'http://shop.test');
    const page = await t.app.inject({ method: 'GET', url: gateway.pathname });
    assert.equal(page.statusCode, 200);
    assert.match(page.body, /<button[^>]*>پرداخت<\/button>/);
    assert.match(page.body, /<button[^>]*>انصراف<\/button>/);
    const pressed = await t.app.inject({
      method: 'POST',
      url: `${gateway.pathname}/${button}`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: '',
    });
    assert.equal(pressed.statusCode, 303);
    const verify = new URL(pressed.headers.location as string, 'http://shop.test');
    assert.equal(verify.pathname, '/api/v1/transaction/verify');
    assert.equal(verify.searchParams.get('Status'), button === 'pay' ? 'OK' : 'NOK');
    const landed = await t.app.inject({ method: 'GET', url: verify.pathname + verify.search });
    assert.equal(landed.statusCode, 200);
    assert.match(String(landed.headers['content-type']), /text\/html/);
  }

  const read = async (invoice: Transaction) =>
    dataOf(await t.call('GET', `/api/v1/transaction/view/${invoice.id}`, { token: seller }))
      .transaction as Transaction;
  const storeOf = async (store: Store) =>
    dataOf(await t.call('GET', `/api/v1/store/view/${store.id}`, { token: seller })).store as Store;

  it('pays: the transaction is paid and the store active until now plus the plan’s days', async () => {
    const { store, invoice } = await newStore(F.planPaid);
    await payThrough(invoice, 'pay');
    const paid = await read(invoice);
    assert.equal(paid.status, 2);
    assert.notEqual(paid.paid_at, '');
    const active = await storeOf(store);
    assert.equal(active.status, 3);
    const end = t.db.prepare('SELECT plan_expired_at FROM stores WHERE id = ?').get(Number(store.id)) as {
      plan_expired_at: string;
    };
    const days = (new Date(end.plan_expired_at).getTime() - Date.now()) / 86_400_000;
    assert.ok(days > 29.9 && days <= 30, String(days));
    // A second visit of the verification address changes nothing.
    assert.equal(
      (await t.call('GET', `/api/v1/transaction/pay/${invoice.id}?code=`, { token: seller })).statusCode,
      409,
    );
  });

  it('cancels: the transaction fails, the store keeps awaiting payment, and the invoice can be paid again', async () => {
    const { store, invoice } = await newStore(F.planPaid);
    await payThrough(invoice, 'cancel');
    assert.equal((await read(invoice)).status, 3);
    assert.equal((await storeOf(store)).status, 1);
    await payThrough(invoice, 'pay');
    assert.equal((await read(invoice)).status, 2);
    assert.equal((await storeOf(store)).status, 3);
  });

  it('does not take an edited Status=OK for a payment', async () => {
    const { invoice } = await newStore(F.planPaid);
    const pay = dataOf(
      await t.call('GET', `/api/v1/transaction/pay/${invoice.id}?code=`, { token: seller }),
    ) as { authority: string };
    const forged = await t.app.inject({
      method: 'GET',
      url: `/api/v1/transaction/verify?Authority=${pay.authority}&Status=OK`,
    });
    assert.equal(forged.statusCode, 200);
    assert.equal((await read(invoice)).status, 3);
  });

  it('settles a free plan at once with code 202', async () => {
    const { store, invoice } = await newStore(F.planFree);
    assert.equal(invoice.payable_price, 0);
    const pay = await t.call('GET', `/api/v1/transaction/pay/${invoice.id}?code=`, { token: seller });
    assert.equal(pay.statusCode, 200);
    assert.equal(pay.json().code, 202);
    assert.equal((await read(invoice)).status, 2);
    assert.equal((await storeOf(store)).status, 3);
  });

  it('applies a discount code, refuses an unknown or expired one, and settles a fully discounted invoice with 202', async () => {
    const { invoice } = await newStore(F.planPaid);
    const discounted = dataOf(
      await t.call('GET', `/api/v1/transaction/discount/${invoice.id}?code=off50`, { token: seller }),
    ).transaction as Transaction;
    assert.deepEqual(
      [discounted.discount_amount, discounted.payable_price, discounted.discount_code],
      [500_000, 550_000, 'OFF50'],
    );
    for (const code of ['NOPE', 'OLD']) {
      assert.equal(
        (await t.call('GET', `/api/v1/transaction/discount/${invoice.id}?code=${code}`, { token: seller }))
          .statusCode,
        422,
      );
    }
    const cleared = dataOf(
      await t.call('GET', `/api/v1/transaction/discount/${invoice.id}?code=`, { token: seller }),
    ).transaction as Transaction;
    assert.equal(cleared.payable_price, 1_100_000);
    const free = await t.call('GET', `/api/v1/transaction/pay/${invoice.id}?code=ALL`, { token: seller });
    assert.equal(free.json().code, 202);
    assert.equal((await read(invoice)).discount_code, 'ALL');
  });

  it("answers another user's transaction as missing", async () => {
    const { invoice } = await newStore(F.planPaid);
    const buyer = tokenFor(t.db, F.buyer);
    for (const url of [
      `/api/v1/transaction/view/${invoice.id}`,
      `/api/v1/transaction/pay/${invoice.id}?code=`,
      `/api/v1/transaction/discount/${invoice.id}?code=`,
    ]) {
      assert.equal((await t.call('GET', url, { token: buyer })).statusCode, 404, url);
    }
    const list = dataOf(
      await t.call('GET', '/api/v1/transaction/list?limit=20&page=1&sort=-created_at', { token: buyer }),
    ).transactions as unknown[];
    assert.equal(list.length, 0);
  });
});
