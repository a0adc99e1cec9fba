/*
 * Runs the invoice and payment routes through injected HTTP requests against one app and one
 * database, started once and shared by the cases here. A case creates a store, which comes with
 * its first invoice, then drives that invoice either through the whole browser path with
 * payThrough or step by step with openPage, press and verify. The outcome is fetched again through
 * the view routes, because the objects returned at creation are snapshots that later steps do not
 * update. Stores and invoices are new for each case, but discount-code counts and wrong-code
 * records carry over from one case to the next, so the order of the cases matters in places.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { F, addProduct, tokenFor } from '../testing/fixture.ts';
import { type TestApp, dataOf, startTestApp } from '../testing/testApp.ts';

/**
 * The part of a transaction's JSON that the assertions touch. Answers are cast to it, not
 * validated, so a renamed field shows up as undefined in an assertion and not as a type error.
 */
type Transaction = {
  id: string;
  /**
   * 1 while the invoice waits for payment, 2 once it is paid, 3 after a payment that failed or was
   * cancelled. A 3 is not final: the invoice can be paid again and then becomes 2.
   */
  status: number;
  /**
   * What is charged after the discount: 1,100,000 for the paid plan without a code, 550,000 with
   * OFF50, and 0 for a free plan.
   */
  payable_price: number;
  discount_amount: number;
  discount_code: string;
  paid_at: string;
};
/**
 * The status is 1 while the store awaits its payment and 3 once it is active. The id is text in
 * the JSON, so direct database queries turn it into a number first.
 */
type Store = { id: string; status: number; plan_expired_at: string };

describe('payments', () => {
  let t: TestApp;
  let seller: string;
  before(async () => {
    // A fixed origin makes the gateway address predictable: the pay route prefers this setting to
    // the protocol and host of the request, and payThrough asserts it.
    t = await startTestApp({ publicOrigin: 'http://shop.test' });
    seller = tokenFor(t.db, F.seller);
  });
  after(() => t.app.close());

  // Creates a store as the seller and hands back the store together with the invoice that the same
  // answer carries. Each call makes a new pair, so a case can pay or cancel its invoice without
  // disturbing another.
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

  /** A store of another user, with its invoice. */
  async function newStoreOf(token: string): Promise<{ store: Store; invoice: Transaction }> {
    // The update names F.buyer whatever token is passed in, so the token has to belong to that
    // user for the two to match.
    t.db.prepare('UPDATE users SET verified = 1 WHERE id = ?').run(F.buyer);
    const data = dataOf(
      await t.call('POST', '/api/v1/store/create', {
        token,
        body: {
          name: 'غرفه دوم',
          category: String(F.storeCategory),
          city: String(F.tehranCity),
          plan: String(F.planPaid),
        },
      }),
    );
    return { store: data.store as Store, invoice: data.invoice as Transaction };
  }

  /** Walks the stand-in gateway as a browser would: pay page, a button, the redirect to verification. */
  async function payThrough(invoice: Transaction, button: 'pay' | 'cancel') {
    // The invoice's own code is sent back on purpose. The pay route compares it with the stored
    // one, ignoring case, and leaves the discount alone when they agree; an empty code would
    // remove a stored one.
    const pay = await t.call(
      'GET',
      `/api/v1/transaction/pay/${invoice.id}?code=${encodeURIComponent(invoice.discount_code)}`,
      { token: seller },
    );
    // The envelope's code is checked before the address is parsed: an invoice with nothing to pay
    // answers 202 with an empty gateway, and the URL constructor throws on an empty string.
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
    // 303 tells a browser to follow the form's POST with a GET, which is the method the
    // verification route listens for.
    assert.equal(pressed.statusCode, 303);
    // The base origin matters only when the Location header is relative; an absolute one is parsed
    // as it stands.
    const verify = new URL(pressed.headers.location as string, 'http://shop.test');
    assert.equal(verify.pathname, '/api/v1/transaction/verify');
    assert.equal(verify.searchParams.get('Status'), button === 'pay' ? 'OK' : 'NOK');
    // inject does not follow redirects, so the landing is requested by hand. This visit settles
    // the page; until then the button press is only recorded.
    const landed = await t.app.inject({ method: 'GET', url: verify.pathname + verify.search });
    assert.equal(landed.statusCode, 200);
    assert.match(String(landed.headers['content-type']), /text\/html/);
  }

  // Fetches the invoice's present state. The view route selects the row and never settles a page,
  // so reading between two steps cannot change what the next step finds.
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
    // 86,400,000 is the number of milliseconds in a day. The plan runs for 30 days from the
    // payment and the clock is read a little later, so the result is just under 30; the lower
    // bound of 29.9 leaves 2.4 hours for a slow run.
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
    // A failed invoice passes the check for paid ones, so the pay route issues a new page for it.
    // The old invoice object still serves, since its id and code have not changed.
    await payThrough(invoice, 'pay');
    assert.equal((await read(invoice)).status, 2);
    assert.equal((await storeOf(store)).status, 3);
  });

  it('does not take an edited Status=OK for a payment', async () => {
    const { invoice } = await newStore(F.planPaid);
    // This issues a page but no button is pressed on it, so the page has no recorded charge when
    // verification is called.
    const pay = dataOf(
      await t.call('GET', `/api/v1/transaction/pay/${invoice.id}?code=`, { token: seller }),
    ) as { authority: string };
    const forged = await t.app.inject({
      method: 'GET',
      url: `/api/v1/transaction/verify?Authority=${pay.authority}&Status=OK`,
    });
    assert.equal(forged.statusCode, 200);
    // The authority is genuine and the page is found, hence the 200 above, but it settles from its
    // own record: without a charge the invoice becomes failed, whatever Status claims.
    assert.equal((await read(invoice)).status, 3);
  });

  it('settles a free plan at once with code 202', async () => {
    const { store, invoice } = await newStore(F.planFree);
    assert.equal(invoice.payable_price, 0);
    const pay = await t.call('GET', `/api/v1/transaction/pay/${invoice.id}?code=`, { token: seller });
    // The HTTP status stays 200 for a free invoice. The 202 is the envelope's code, and it tells
    // the client that no gateway follows.
    assert.equal(pay.statusCode, 200);
    assert.equal(pay.json().code, 202);
    // No button or verification was needed: the pay route issues the page, records it as paid and
    // settles it within one database transaction.
    assert.equal((await read(invoice)).status, 2);
    assert.equal((await storeOf(store)).status, 3);
  });

  it('applies a discount code, refuses an unknown or expired one, and settles a fully discounted invoice with 202', async () => {
    const { invoice } = await newStore(F.planPaid);
    // The code is sent in lower case and comes back as OFF50, so the lookup ignores case and the
    // invoice holds the stored spelling.
    const discounted = dataOf(
      await t.call('GET', `/api/v1/transaction/discount/${invoice.id}?code=off50`, { token: seller }),
    ).transaction as Transaction;
    // The discount of 500,000 lowers the payable amount by 550,000, from 1,100,000 to 550,000.
    // That fits a tenth being added after the discount: 1,000,000 less 500,000 is 500,000, plus
    // 50,000.
    assert.deepEqual(
      [discounted.discount_amount, discounted.payable_price, discounted.discount_code],
      [500_000, 550_000, 'OFF50'],
    );
    // One code does not exist and one has expired. Checking throws before the discount is written,
    // so a refusal leaves the OFF50 applied above in place.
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
    // The stored code is empty by now, so the pay route first applies ALL, then finds 0 payable
    // and settles without a gateway.
    const free = await t.call('GET', `/api/v1/transaction/pay/${invoice.id}?code=ALL`, { token: seller });
    assert.equal(free.json().code, 202);
    assert.equal((await read(invoice)).discount_code, 'ALL');
  });

  it("answers another user's transaction as missing", async () => {
    const { invoice } = await newStore(F.planPaid);
    const buyer = tokenFor(t.db, F.buyer);
    // These three routes load the invoice through the same ownership check before doing anything
    // else, so a stranger gets 404 before a discount or page could be written.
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
    // Holds only while the buyer has no invoices. The discount-code cases further down create
    // stores for this buyer in the same database, so this case has to run before them.
    assert.equal(list.length, 0);
  });

  /** A payment page for the invoice with the code given: its authority. */
  async function openPage(invoice: Transaction, code = invoice.discount_code): Promise<string> {
    // A code that differs from the stored one is applied by the route before the page is issued,
    // so openPage(invoice, 'OFF50') sets the discount and opens the page in one call.
    const pay = await t.call(
      'GET',
      `/api/v1/transaction/pay/${invoice.id}?code=${encodeURIComponent(code)}`,
      {
        token: seller,
      },
    );
    // Meant for invoices with something to pay: the 202 answer for a zero amount carries no
    // authority.
    return (dataOf(pay) as { authority: string }).authority;
  }
  // Presses a button without following the redirect. That leaves a page charged but not yet
  // verified, a state payThrough passes over.
  const press = (authority: string, button: 'pay' | 'cancel') =>
    t.app.inject({
      method: 'POST',
      url: `/payment/gateway/${authority}/${button}`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: '',
    });
  // The status is chosen independently of the button pressed, so a case can claim OK for an unpaid
  // page or NOK for a charged one.
  const verify = (authority: string, status: 'OK' | 'NOK') =>
    t.app.inject({
      method: 'GET',
      url: `/api/v1/transaction/verify?Authority=${authority}&Status=${status}`,
    });
  // Unwraps the changed invoice from an accepted code; use discount itself where a refusal is to
  // be asserted. Calling a constant declared further down works because the body runs only after
  // the suite has been set up.
  const discounted = async (invoice: Transaction, code: string) =>
    dataOf(await discount(invoice, code)).transaction as Transaction;
  const usesOf = (code: string) =>
    (t.db.prepare('SELECT used_count FROM discount_codes WHERE code = ?').get(code) as { used_count: number })
      .used_count;
  const discount = (invoice: Transaction, code: string, token = seller) =>
    t.call('GET', `/api/v1/transaction/discount/${invoice.id}?code=${encodeURIComponent(code)}`, { token });

  describe('an invoice being paid', () => {
    it('is not settled at the full amount when its code is removed after the page was issued', async () => {
      const { store, invoice } = await newStore(F.planPaid);
      const authority = await openPage(invoice, 'OFF50');
      const page = await t.app.inject({ method: 'GET', url: `/payment/gateway/${authority}` });
      assert.match(page.body, /۵۵۰٬۰۰۰ ریال/);
      // Removing the code voids the page: it can no longer be paid, and verification pays nothing.
      assert.equal((await discounted(invoice, '')).payable_price, 1_100_000);
      assert.equal((await press(authority, 'pay')).statusCode, 404);
      await verify(authority, 'OK');
      // Still 1 and not 3: verifying a voided page leaves the invoice awaiting payment, unlike an
      // open page without a charge, which makes it fail.
      assert.equal((await read(invoice)).status, 1);
      assert.equal((await storeOf(store)).status, 1);
    });

    it('settles a charged page from its own record: a "NOK" takes nothing back, a later "OK" pays nothing twice', async () => {
      // Other cases may have used OFF50 in the same database, so the count is compared with its
      // value before the payment and not with a fixed number.
      const usedBefore = usesOf('OFF50');
      const { store, invoice } = await newStore(F.planPaid);
      const authority = await openPage(invoice, 'OFF50');
      assert.equal((await press(authority, 'pay')).statusCode, 303);
      // The page was charged by the button, so this visit already settles the invoice as paid
      // despite its NOK. The OK that follows finds it settled.
      await verify(authority, 'NOK');
      await verify(authority, 'OK');
      const paid = await read(invoice);
      assert.deepEqual([paid.status, paid.payable_price, paid.discount_code], [2, 550_000, 'OFF50']);
      assert.equal((await storeOf(store)).status, 3);
      // Two verification visits count as one use. An increase of 2 would mean that settling is not
      // repeatable.
      assert.equal(usesOf('OFF50'), usedBefore + 1);
    });

    it('keeps its code and amount once the page is charged, though verification never came', async () => {
      const { store, invoice } = await newStore(F.planPaid);
      const authority = await openPage(invoice, 'OFF50');
      assert.equal((await press(authority, 'pay')).statusCode, 303);
      // Both routes first settle a page that has been charged and then refuse a paid invoice. The
      // first change therefore triggers the settlement itself, and the second finds it done.
      for (const change of [
        () => discount(invoice, ''),
        () => t.call('GET', `/api/v1/transaction/pay/${invoice.id}?code=`, { token: seller }),
      ]) {
        assert.equal((await change()).statusCode, 409);
      }
      const paid = await read(invoice);
      assert.deepEqual([paid.status, paid.payable_price, paid.discount_code], [2, 550_000, 'OFF50']);
      assert.equal((await storeOf(store)).status, 3);
    });

    it('lets a code with one use left settle one invoice of two, and frees the use when a payment is cancelled', async () => {
      t.db
        .prepare('INSERT INTO discount_codes (code, percent, usage_limit) VALUES (?, ?, ?)')
        .run('ONCE', 20, 1);
      const first = (await newStore(F.planPaid)).invoice;
      const second = (await newStore(F.planPaid)).invoice;
      // Setting the code on an invoice does not take its single use, so both invoices may carry
      // it. The use is held from the moment a payment page is issued.
      assert.equal((await discounted(first, 'ONCE')).discount_code, 'ONCE');
      assert.equal((await discounted(second, 'ONCE')).discount_code, 'ONCE');
      const firstPage = await openPage(first, 'ONCE');
      // The code equals the stored one, so the route skips the discount change. The 422 comes from
      // the check made again in the transaction that issues the page, where the first page holds
      // the last use.
      const refused = await t.call('GET', `/api/v1/transaction/pay/${second.id}?code=ONCE`, {
        token: seller,
      });
      assert.equal(refused.statusCode, 422);
      await press(firstPage, 'cancel');
      // Settling the cancelled page gives the use back, which lets the second invoice open its own
      // page below.
      await verify(firstPage, 'NOK');
      const secondPage = await openPage(second, 'ONCE');
      await press(secondPage, 'pay');
      await verify(secondPage, 'OK');
      // The use is now spent and no longer merely held, so the first invoice cannot take the code
      // again and stays failed.
      assert.equal((await discount(first, 'ONCE')).statusCode, 422);
      assert.deepEqual([(await read(first)).status, (await read(second)).status], [3, 2]);
      assert.equal(usesOf('ONCE'), 1);
    });

    it('frees the use held by a page left unpaid for half an hour', async (context) => {
      // Only Date is mocked, so the injected requests still run on real timers while the tick
      // below moves the clock.
      context.mock.timers.enable({ apis: ['Date'], now: Date.now() });
      t.db
        .prepare('INSERT INTO discount_codes (code, percent, usage_limit) VALUES (?, ?, ?)')
        .run('LAST', 20, 1);
      const first = (await newStore(F.planPaid)).invoice;
      const second = (await newStore(F.planPaid)).invoice;
      const abandoned = await openPage(first, 'LAST');
      // Refused although no payment was made: the open page of the first invoice holds the single
      // use.
      assert.equal((await discount(second, 'LAST')).statusCode, 422);
      context.mock.timers.tick(31 * 60 * 1000);
      // The page itself has lapsed after 31 minutes. Were it still payable, two invoices could
      // settle with a code that has one use.
      assert.equal((await press(abandoned, 'pay')).statusCode, 404);
      assert.equal((await discount(second, 'LAST')).statusCode, 200);
    });
  });

  describe('discount codes', () => {
    it('answer 429 after ten wrong codes on an invoice in an hour, a right code too, and again after the hour', async (context) => {
      context.mock.timers.enable({ apis: ['Date'], now: Date.now() });
      const guesser = tokenFor(t.db, F.buyer);
      const { invoice } = await newStoreOf(guesser);
      // Ten different codes, each answered as a plain wrong code. The eleventh attempt is the
      // first to meet the limit, even though OFF50 is valid.
      for (let i = 0; i < 10; i++)
        assert.equal((await discount(invoice, `GUESS${i}`, guesser)).statusCode, 422);
      const locked = await discount(invoice, 'OFF50', guesser);
      assert.equal(locked.statusCode, 429);
      assert.match(locked.json().message, /کدهای تخفیف نادرست/);
      // OFF50 differs from the invoice's empty code, so the pay route goes through the same code
      // check and cannot serve as a way round the limit.
      const viaPay = await t.call('GET', `/api/v1/transaction/pay/${invoice.id}?code=OFF50`, {
        token: guesser,
      });
      assert.equal(viaPay.statusCode, 429);
      // Removing a code is no guess and stays open.
      assert.equal((await discount(invoice, '', guesser)).statusCode, 200);
      context.mock.timers.tick(61 * 60 * 1000);
      assert.equal((await discount(invoice, 'OFF50', guesser)).statusCode, 200);
    });

    it("limit a user's wrong codes over all their invoices", async (context) => {
      context.mock.timers.enable({ apis: ['Date'], now: Date.now() });
      const guesser = tokenFor(t.db, F.buyer);
      const invoices = [(await newStoreOf(guesser)).invoice, (await newStoreOf(guesser)).invoice];
      for (const invoice of invoices) {
        // The answers are not asserted. The buyer's ten wrong codes from the case above still lie
        // within the hour, so the limit over all invoices may set in before this loop ends.
        for (let i = 0; i < 10; i++) await discount(invoice, `WRONG${i}`, guesser);
      }
      // This invoice has had no wrong code of its own, so a 429 can only come from the count kept
      // for the user.
      const third = (await newStoreOf(guesser)).invoice;
      assert.equal((await discount(third, 'OFF50', guesser)).statusCode, 429);
      // Extending a plan takes a discount code too, and the same limit has to hold there.
      const extend = await t.call('PUT', '/api/v1/store/extend/plan', {
        token: guesser,
        body: { store: String(F.isfahanStore), plan: String(F.planPaid), discount: 'OFF50' },
      });
      assert.equal(extend.statusCode, 429);
      // Another user is not held back by them.
      assert.equal((await discount((await newStore(F.planPaid)).invoice, 'OFF50')).statusCode, 200);
    });
  });

  it('gives a store the free plan once', async () => {
    const { store, invoice } = await newStore(F.planFree);
    assert.equal(
      (await t.call('GET', `/api/v1/transaction/pay/${invoice.id}?code=`, { token: seller })).json().code,
      202,
    );
    const again = await t.call('PUT', '/api/v1/store/extend/plan', {
      token: seller,
      body: { store: store.id, plan: String(F.planFree) },
    });
    assert.equal(again.statusCode, 422);
    assert.equal(again.json().message, 'پلن رایگان برای هر غرفه فقط یک بار قابل استفاده است.');
    // A paid plan may still follow.
    const paid = await t.call('PUT', '/api/v1/store/extend/plan', {
      token: seller,
      body: { store: store.id, plan: String(F.planPaid) },
    });
    assert.equal(paid.statusCode, 200);
  });

  it('refuses to pay a second free invoice written before the first was paid', async () => {
    const { store, invoice } = await newStore(F.planFree);
    // The extension is accepted because the first free invoice is still unpaid; having had the
    // free plan counts from its payment.
    const extended = dataOf(
      await t.call('PUT', '/api/v1/store/extend/plan', {
        token: seller,
        body: { store: store.id, plan: String(F.planFree) },
      }),
    ).invoice as Transaction;
    await t.call('GET', `/api/v1/transaction/pay/${invoice.id}?code=`, { token: seller });
    // The pay route looks again for an earlier free plan just before it issues a page. Without
    // that, two free invoices written in advance would both be honoured.
    const second = await t.call('GET', `/api/v1/transaction/pay/${extended.id}?code=`, { token: seller });
    assert.equal(second.statusCode, 422);
    assert.equal((await read(extended)).status, 1);
  });

  it("shows a store's invoice to its owner only: store view, product records, favourites, lists", async () => {
    const { store, invoice } = await newStore(F.planPaid);
    await payThrough(invoice, 'pay');
    const productId = addProduct(t.db, { store: Number(store.id), name: 'کالای غرفه پرداخت' });
    const buyer = tokenFor(t.db, F.buyer);
    await t.call('POST', '/api/v1/favorite/toggle', {
      token: buyer,
      body: { group: 'product', object: String(productId) },
    });
    // Gathers the invoice ids embedded in the store view, the product view and the product list as
    // one user sees them, so that the same comparison serves the owner and strangers.
    const transactionsSeenBy = async (token: string) => {
      const seen: { transaction: { id: string } }[] = [];
      const viewed = dataOf(await t.call('GET', `/api/v1/store/view/${store.id}`, { token }));
      seen.push(viewed.store as never);
      const product = dataOf(await t.call('GET', `/api/v1/product/view/${productId}`, { token }));
      seen.push((product.product as { store: never }).store);
      const listed = dataOf(
        await t.call('GET', `/api/v1/product/list?store=${store.id}&limit=5&page=1`, { token }),
      );
      seen.push(...(listed.products as { store: never }[]).map((p) => p.store));
      return seen.map((record) => record.transaction.id);
    };
    const ownerSees = await transactionsSeenBy(seller);
    // every passes on an empty array. Requiring three records, one from each source, proves that
    // the comparison below looked at something.
    assert.ok(ownerSees.length >= 3);
    assert.ok(
      ownerSees.every((id) => id === invoice.id),
      String(ownerSees),
    );
    for (const token of [buyer, '']) {
      const strangerSees = await transactionsSeenBy(token);
      // The embedded transaction is still there for a stranger, with an empty id, so the shape of
      // the record does not depend on who asks.
      assert.ok(
        strangerSees.every((id) => id === ''),
        String(strangerSees),
      );
    }
    const favourites = dataOf(
      await t.call('GET', '/api/v1/favorite/list/product?limit=20&page=1', { token: buyer }),
    ).favorites as { id: string; store: { transaction: { id: string; payable_price: number } } }[];
    const favourite = favourites.find((p) => p.id === String(productId))!;
    // The expected value spreads the actual transaction and overrides two fields, so only the id
    // and the payable price are really compared; the other fields are checked against themselves.
    assert.deepEqual(favourite.store.transaction, {
      ...favourite.store.transaction,
      id: '',
      payable_price: 0,
    });
  });
});
