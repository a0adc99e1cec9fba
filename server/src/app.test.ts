/*
 * Sends requests to the built server and checks the status, headers and body of what comes back.
 * The first two groups share one app across their tests, started in `before` and closed in
 * `after`; the other tests start their own and close it in `finally`, so a failed assertion leaves
 * no server open. Many tests are generated by looping over a table of tuples, so a new endpoint is
 * usually one more row. Most apps come from `startTestApp`, while the demo data test calls
 * `buildApp` directly to get the default seed.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { after, before, describe, it } from 'node:test';

import { F, addProduct, tokenFor } from './testing/fixture.ts';
import * as shapes from './testing/shapes.ts';
import { type TestApp, dataOf, startTestApp } from './testing/testApp.ts';

// The variables below are filled by `before`, which runs after this callback has already built its
// tables and registered its tests. Code outside a hook or test therefore must not read them.
describe('answers of every endpoint', () => {
  let t: TestApp;
  let seller: string;
  let buyer: string;
  let productId: number;

  // The app comes first because the tokens and the product are written into its database.
  before(async () => {
    t = await startTestApp();
    seller = tokenFor(t.db, F.seller);
    buyer = tokenFor(t.db, F.buyer);
    productId = addProduct(t.db, { store: F.activeStore, name: 'گوشی' });
    // This goes through the API rather than SQL, so the ticket has whatever the endpoint itself
    // creates. The ticket and message rows of the table need it: their lists must not be empty.
    const ticket = dataOf(
      await t.call('POST', '/api/v1/ticket/create', {
        token: buyer,
        body: { title: 'سلام', description: 'یک توضیح طولانی', documents: [], category: F.ticketCategory },
      }),
    );
    assert.ok(ticket.ticket);
  });
  after(() => t.app.close());

  // Builds a verifier for a response whose `data` holds an array. The path passed on makes a
  // failure point at one element, such as `data.provinces[0]`.
  const list =
    (member: string, assertItem: (value: unknown, path?: string) => void) =>
    (data: Record<string, unknown>) => {
      const items = data[member];
      assert.ok(Array.isArray(items), `${member} is a list`);
      // Without this check an empty list would pass, since `forEach` would then check nothing.
      assert.ok(items.length > 0, `${member} is not empty`);
      items.forEach((item, i) => assertItem(item, `data.${member}[${i}]`));
    };
  // The counterpart of `list` for one object. A missing member reaches `assertItem` as undefined,
  // so rejecting it is left to the shape check.
  const single =
    (member: string, assertItem: (value: unknown, path?: string) => void) =>
    (data: Record<string, unknown>) =>
      assertItem(data[member], `data.${member}`);

  // Each row is method, URL, caller and verifier. `{product}` and `{ticket}` are placeholders
  // because those ids do not exist yet when the table is built; the `F` values are imported and
  // can be used directly. The related products row checks only for an array, so an empty list
  // passes there.
  const cases: [string, string, 'seller' | 'buyer' | 'none', (data: Record<string, unknown>) => void][] = [
    [
      'GET',
      '/api/v1/state/provinces?limit=50&page=1&sort=name',
      'none',
      list('provinces', shapes.assertProvince),
    ],
    [
      'GET',
      `/api/v1/state/cities?province=${F.tehran}&limit=100&page=1&sort=name`,
      'none',
      list('cities', shapes.assertCity),
    ],
    ['GET', '/api/v1/slider/get/home-primary', 'none', single('slider', shapes.assertSlider)],
    [
      'GET',
      '/api/v1/section/list?limit=10&page=1&sort=index',
      'none',
      list('sections', shapes.assertSection),
    ],
    [
      'GET',
      '/api/v1/category/list?nil_parent=false&limit=10&page=1&sort=-name',
      'none',
      list('categories', shapes.assertCategory),
    ],
    [
      'GET',
      `/api/v1/category/list?parent=${F.phones}*&nil_parent=false&limit=100&page=1&sort=-name`,
      'none',
      list('categories', shapes.assertCategory),
    ],
    [
      'GET',
      '/api/v1/product/list?limit=20&page=1&sort=-created_at',
      'none',
      list('products', shapes.assertProduct),
    ],
    ['GET', '/api/v1/product/view/{product}', 'none', single('product', shapes.assertProduct)],
    [
      'GET',
      '/api/v1/product/related/{product}?limit=20&page=1&sort=-views',
      'none',
      (data) => assert.ok(Array.isArray(data.products)),
    ],
    [
      'GET',
      '/api/v1/advertisement/list?sort=row&key=advertisement',
      'none',
      list('advertisements', shapes.assertAdvertisement),
    ],
    ['GET', '/api/v1/unit/list?limit=100&page=1&sort=name', 'none', list('units', shapes.assertUnit)],
    ['GET', '/api/v1/store/category/list?limit=100', 'none', list('categories', shapes.assertStoreCategory)],
    ['GET', '/api/v1/plan/list', 'none', list('plans', shapes.assertPlan)],
    [
      'GET',
      '/api/v1/store/list?limit=100&page=1&sort=created_at',
      'seller',
      list('stores', shapes.assertStore),
    ],
    ['GET', `/api/v1/store/view/${F.activeStore}`, 'none', single('store', shapes.assertStore)],
    ['GET', '/api/v1/user/profile', 'seller', single('user', shapes.assertUser)],
    [
      'GET',
      '/api/v1/notification/list?limit=20&page=1&sort=-created_at',
      'buyer',
      list('notifications', shapes.assertNotification),
    ],
    [
      'GET',
      '/api/v1/ticket/list?limit=20&page=1&sort=-created_at',
      'buyer',
      list('tickets', shapes.assertTicket),
    ],
    [
      'GET',
      '/api/v1/ticket/message/{ticket}?limit=100&page=1&sort=-created_at',
      'buyer',
      list('messages', shapes.assertMessage),
    ],
    ['GET', '/api/v1/ticket/category', 'none', list('categories', shapes.assertTicketCategory)],
  ];

  for (const [method, url, who, verify] of cases) {
    // The title drops the query string, so the two `/category/list` rows run under the same name.
    it(`${method} ${url.split('?')[0]} carries its members with the right types`, async () => {
      // Read inside the test, when `before` has created the ticket. Every row does this lookup,
      // including those without a placeholder, whose URL `replace` leaves unchanged.
      const ticketId = (t.db.prepare('SELECT id FROM tickets LIMIT 1').get() as { id: number }).id;
      const address = url.replace('{product}', String(productId)).replace('{ticket}', String(ticketId));
      // 'none' becomes an empty token, the same value the refusal tests use for a request without
      // one.
      const token = who === 'seller' ? seller : who === 'buyer' ? buyer : '';
      const response = await t.call(method, address, { token });
      // The `onRequest` hook in `app.ts` sets this header for every URL under `/api/`.
      assert.equal(response.headers['cache-control'], 'no-store');
      const body = response.json() as { code: number; data: Record<string, unknown> };
      // This is the code inside the JSON envelope, which is separate from the HTTP status.
      assert.equal(body.code, 200);
      verify(dataOf(response));
    });
  }

  // The code has to be requested before it can be verified, and both calls must carry the same
  // phone number.
  it('answers the sign-in with a user and a token of 256 bits', async () => {
    await t.call('POST', '/api/v1/user/otp/send', { body: { phone: '09350000000' } });
    const data = dataOf(
      await t.call('POST', '/api/v1/user/otp/verify', { body: { phone: '09350000000', code: '1234' } }),
    );
    shapes.assertUser(data.user);
    // 64 hexadecimal digits of 4 bits each make the 256 bits of the title.
    assert.match(String(data.token), /^[0-9a-f]{64}$/);
    const stored = t.db.prepare('SELECT token_hash FROM auth_tokens').all() as { token_hash: string }[];
    // All rows are compared because the test does not know which one belongs to this sign-in.
    assert.ok(
      stored.every((row) => row.token_hash !== data.token),
      'the token itself is not stored',
    );
  });
});

// One app can serve the whole group, since these requests are all expected to be refused and so
// leave nothing for a later test to trip over.
describe('refusals', () => {
  let t: TestApp;
  before(async () => {
    t = await startTestApp();
  });
  after(() => t.app.close());

  // Ids such as 1 need not exist. The 401 has to come before any lookup or body check, otherwise a
  // 404 or 400 would appear instead.
  const needsUser: [string, string][] = [
    ['GET', '/api/v1/user/profile'],
    ['DELETE', '/api/v1/user/logout'],
    ['PUT', '/api/v1/user/profile/update'],
    ['GET', '/api/v1/notification/list'],
    ['GET', '/api/v1/notification/view/1'],
    ['GET', '/api/v1/store/list'],
    ['POST', '/api/v1/store/create'],
    ['PUT', '/api/v1/store/update/1'],
    ['PUT', '/api/v1/store/extend/plan'],
    ['POST', '/api/v1/product/create'],
    ['PUT', '/api/v1/product/update/1'],
    ['DELETE', '/api/v1/product/delete/1'],
    ['POST', '/api/v1/favorite/check'],
    ['POST', '/api/v1/favorite/toggle'],
    ['GET', '/api/v1/favorite/list/product'],
    ['GET', '/api/v1/transaction/list'],
    ['GET', '/api/v1/transaction/view/1'],
    ['GET', '/api/v1/transaction/discount/1?code=x'],
    ['GET', '/api/v1/transaction/pay/1?code='],
    ['GET', '/api/v1/ticket/list'],
    ['GET', '/api/v1/ticket/view/1'],
    ['GET', '/api/v1/ticket/message/1'],
    ['POST', '/api/v1/ticket/message/send'],
    ['POST', '/api/v1/ticket/create'],
    ['POST', '/api/v1/upload/avatar?kind=4'],
  ];
  for (const [method, url] of needsUser) {
    it(`${method} ${url} answers 401 without a token and with an unknown one`, async () => {
      // The second token has the form of a real one, 64 hexadecimal digits, so it is refused for
      // being unknown and not for its shape.
      for (const token of ['', 'a'.repeat(64)]) {
        const response = await t.call(method, url, {
          token,
          body: method === 'GET' || method === 'DELETE' ? undefined : {},
        });
        // The body is passed as the message so that a failure shows what the server answered.
        assert.equal(response.statusCode, 401, response.body);
        assert.equal(response.json().code, 401);
      }
    });
  }

  // Unlike the table above, this one also holds routes open to anyone, such as the sign-in pair.
  const jsonBodies: [string, string][] = [
    ['POST', '/api/v1/user/otp/send'],
    ['POST', '/api/v1/user/otp/verify'],
    ['PUT', '/api/v1/user/profile/update'],
    ['POST', '/api/v1/store/create'],
    ['PUT', '/api/v1/store/update/1'],
    ['POST', '/api/v1/product/create'],
    ['POST', '/api/v1/favorite/toggle'],
    ['POST', '/api/v1/supply-demand/create'],
    ['POST', '/api/v1/ticket/create'],
  ];
  for (const [method, url] of jsonBodies) {
    it(`${method} ${url} answers a malformed or wrong-typed body with 400`, async () => {
      // Every request carries a valid token, so that a 401 cannot hide the 400 under test.
      const token = tokenFor(t.db, F.seller);
      // The first body is cut off and fails in the JSON parser. The other three are valid JSON
      // that the route itself must refuse: an array, a bare string, and an object with objects
      // where plain values belong.
      for (const body of [
        '{"phone": ',
        '[1,2]',
        '"text"',
        '{"name": {}, "fullname": {}, "phone": {}, "title": {}, "store": {}, "group": {}}',
      ]) {
        const response = await t.call(method, url, { token, body });
        assert.equal(response.statusCode, 400, `${body} → ${response.body}`);
        assert.equal(response.json().code, 400);
        // Matches a stack line such as `at handler (app.ts:12:3)`.
        assert.doesNotMatch(response.body, /at .*\.ts:\d+/, 'no stack trace');
      }
    });
  }

  // An API path must get the JSON 404 and not `index.html`, which the not-found handler sends for
  // app routes.
  it('answers an unknown API path 404 in the envelope', async () => {
    const response = await t.call('GET', '/api/v1/nothing/here');
    assert.equal(response.statusCode, 404);
    assert.equal(response.json().code, 404);
  });
});

describe('origin services', () => {
  it('answers /ping and the configured /version text', async () => {
    // The text is passed in as a setting, so the exact comparison below does not depend on a
    // default.
    const t = await startTestApp({ versionAnswer: '1.0.1-FORCE' });
    try {
      assert.equal((await t.call('GET', '/ping')).statusCode, 200);
      const version = await t.call('GET', '/version');
      assert.equal(version.statusCode, 200);
      assert.equal(version.body, '1.0.1-FORCE');
    } finally {
      await t.app.close();
    }
  });

  // Lays out a small web build in a temporary directory. It is written before the app starts, so
  // anything the start reads from `webDir` is already there.
  it('serves the web build compressed, hashed files for a year, the page uncached, and app routes from index.html', async () => {
    const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-'));
    // The 32 repeated letters take the place of a content hash, which is what earns the file its
    // one-year caching.
    const bundle = `_expo/static/js/web/index-${'a'.repeat(32)}.js`;
    fs.mkdirSync(path.join(webDir, path.dirname(bundle)), { recursive: true });
    // The script is 5016 bytes and the page over 1800, both above the 1024-byte threshold that
    // `app.ts` gives the compressor.
    fs.writeFileSync(path.join(webDir, bundle), `console.log(${JSON.stringify('x'.repeat(5000))});`);
    fs.writeFileSync(
      path.join(webDir, 'index.html'),
      `<!doctype html><title>app</title>${'<p>'.repeat(600)}`,
    );
    const t = await startTestApp({ webDir });
    try {
      // With both encodings accepted, brotli has to win; the request further down offers only
      // gzip.
      const script = await t.call('GET', `/${bundle}`, { headers: { 'accept-encoding': 'br, gzip' } });
      assert.equal(script.statusCode, 200);
      assert.equal(script.headers['content-encoding'], 'br');
      // 31536000 seconds are 365 days. A hashed name changes with its content, so the copy never
      // needs checking again.
      assert.equal(script.headers['cache-control'], 'public, max-age=31536000, immutable');
      const gzip = await t.call('GET', `/${bundle}`, { headers: { 'accept-encoding': 'gzip' } });
      assert.equal(gzip.headers['content-encoding'], 'gzip');
      const page = await t.call('GET', '/', { headers: { accept: 'text/html' } });
      // The page keeps its name from build to build, so browsers must revalidate it or they would
      // go on asking for old bundles.
      assert.equal(page.headers['cache-control'], 'no-cache');
      // No file has this path; the client's own router handles it, so the server answers with the
      // page.
      const deepLink = await t.call('GET', '/product/12', { headers: { accept: 'text/html' } });
      assert.equal(deepLink.statusCode, 200);
      assert.match(deepLink.body, /<title>app<\/title>/);
      assert.equal(deepLink.headers['cache-control'], 'no-cache');
      // A missing script must be a 404. The HTML page in its place would reach the browser as
      // broken JavaScript.
      assert.equal((await t.call('GET', '/missing.js')).statusCode, 404);
    } finally {
      // The app is closed before its directory is removed, so no request is still reading from it.
      await t.app.close();
      fs.rmSync(webDir, { recursive: true, force: true });
    }
  });

  // Here `.br` and `.gz` copies lie beside the bundle, and the server must choose among the three
  // files by `accept-encoding`.
  it("sends the build's own compressed copies as they are, cached like the file", async () => {
    const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-'));
    const bundle = `_expo/static/js/web/index-${'b'.repeat(32)}.js`;
    const source = `console.log(${JSON.stringify('y'.repeat(5000))});`;
    fs.mkdirSync(path.join(webDir, path.dirname(bundle)), { recursive: true });
    fs.writeFileSync(path.join(webDir, bundle), source);
    const brotli = zlib.brotliCompressSync(source);
    const gzip = zlib.gzipSync(source);
    fs.writeFileSync(path.join(webDir, `${bundle}.br`), brotli);
    fs.writeFileSync(path.join(webDir, `${bundle}.gz`), gzip);
    fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>app</title>');
    const t = await startTestApp({ webDir });
    try {
      // Each row is the accepted encodings, the expected `content-encoding` and the expected
      // bytes. For `identity` the header must be absent and the body must be the plain source.
      const cases = [
        ['br, gzip', 'br', brotli],
        ['gzip', 'gzip', gzip],
        ['identity', undefined, Buffer.from(source)],
      ] as const;
      for (const [accepted, encoding, body] of cases) {
        const reply = await t.call('GET', `/${bundle}`, { headers: { 'accept-encoding': accepted } });
        assert.equal(reply.statusCode, 200, accepted);
        assert.equal(reply.headers['content-encoding'], encoding, accepted);
        // `rawPayload` holds the bytes before any decoding, so this compares the compressed copy
        // itself and not what it unpacks to.
        assert.deepEqual(reply.rawPayload, body, accepted);
        // The type must be that of the script, even when the file sent ends in `.br` or `.gz`.
        assert.match(String(reply.headers['content-type']), /javascript/, accepted);
        assert.equal(reply.headers['cache-control'], 'public, max-age=31536000, immutable', accepted);
      }
    } finally {
      await t.app.close();
      fs.rmSync(webDir, { recursive: true, force: true });
    }
  });
});

describe('fault injection', () => {
  // 'error' shows in the status, while 'malformed' keeps status 200 and breaks only the body, so
  // that case is proved by `JSON.parse` throwing.
  const cases = [
    ['error', 500, (body: string) => assert.match(body, /fault/)],
    ['malformed', 200, (body: string) => assert.throws(() => JSON.parse(body))],
  ] as const;
  for (const [mode, status, verify] of cases) {
    it(`${mode} applies only to matching paths`, async () => {
      const t = await startTestApp({ faults: { paths: /^\/api\/v1\/section\//, mode, delayMs: 0 } });
      try {
        const hit = await t.call('GET', '/api/v1/section/list');
        assert.equal(hit.statusCode, status);
        verify(hit.body);
        // The same app answers a path outside the pattern normally, which shows that the fault is
        // limited to `/section/`.
        assert.equal((await t.call('GET', '/api/v1/unit/list')).statusCode, 200);
      } finally {
        await t.app.close();
      }
    });
  }
});

describe('fault injection: hang', () => {
  it('never answers a matching path, and closing the server ends the held request', async () => {
    const t = await startTestApp({ faults: { paths: /^\/version$/, mode: 'hang', delayMs: 0 } });
    // A real socket is used here so that `fetch` can give up on its own. Port 0 lets the system
    // pick a free one, and `listen` returns the resulting address.
    const address = await t.app.listen({ port: 0, host: '127.0.0.1' });
    try {
      // No answer is proved by the client's timeout: after 300 ms the signal aborts the request
      // with a `TimeoutError`. An answer of any status would resolve the promise and fail the
      // test.
      await assert.rejects(fetch(`${address}/version`, { signal: AbortSignal.timeout(300) }), {
        name: 'TimeoutError',
      });
      assert.equal((await fetch(`${address}/ping`)).status, 200);
    } finally {
      // `close` has to finish although the held request was never answered;
      // `forceCloseConnections` in `app.ts` keeps it from waiting for open connections.
      await t.app.close();
    }
  });
});

describe('demo data', () => {
  it('reads in the client’s records, every list of the home and seller screens', async () => {
    const { buildApp } = await import('./app.ts');
    const { testSettings } = await import('./settings.ts');
    // No options are passed, so `seed` is undefined and `buildApp` loads the demo seed instead of
    // the small fixture.
    const { app, db } = await buildApp(testSettings());
    try {
      // Unwraps the envelope and returns `data`. The token goes into the `authorization` header
      // bare, with no scheme before it.
      const get = async (url: string, token = '') =>
        (await app.inject({ method: 'GET', url, headers: { authorization: token } })).json().data as Record<
          string,
          unknown[]
        >;
      // The owner of the store with the lowest id acts as the seller, so that the store and
      // transaction lists have something to show.
      const owner = (
        db.prepare('SELECT owner_id FROM stores ORDER BY id LIMIT 1').get() as { owner_id: number }
      ).owner_id;
      const token = tokenFor(db, owner);
      // The optional fourth element is the token. Rows without it pass undefined to `get`, whose
      // default turns that into an empty string.
      const checks: [string, string, (value: unknown, path?: string) => void, string?][] = [
        ['/api/v1/product/list?limit=100&page=1&sort=-created_at', 'products', shapes.assertProduct],
        [
          '/api/v1/category/list?nil_parent=false&limit=100&page=1&sort=-name',
          'categories',
          shapes.assertCategory,
        ],
        ['/api/v1/section/list?limit=10&page=1&sort=index', 'sections', shapes.assertSection],
        [
          '/api/v1/advertisement/list?sort=row&key=advertisement',
          'advertisements',
          shapes.assertAdvertisement,
        ],
        ['/api/v1/state/provinces?limit=50&page=1&sort=name', 'provinces', shapes.assertProvince],
        ['/api/v1/unit/list?limit=100&page=1&sort=name', 'units', shapes.assertUnit],
        ['/api/v1/plan/list', 'plans', shapes.assertPlan],
        ['/api/v1/store/category/list?limit=100', 'categories', shapes.assertStoreCategory],
        ['/api/v1/ticket/category', 'categories', shapes.assertTicketCategory],
        ['/api/v1/store/list?limit=100&page=1&sort=created_at', 'stores', shapes.assertStore, token],
        [
          '/api/v1/transaction/list?limit=20&page=1&sort=-created_at',
          'transactions',
          shapes.assertTransaction,
          token,
        ],
      ];
      for (const [url, member, verify, as] of checks) {
        const items = (await get(url, as))[member];
        assert.ok(items.length > 0, `${url} is empty`);
        items.forEach((item, i) => verify(item, `${member}[${i}]`));
      }
      const sliders = db.prepare('SELECT key FROM sliders').all() as { key: string }[];
      assert.ok(sliders.length >= 6);
      // The keys come from the table itself, so a slider added to the seed is checked without a
      // change here.
      for (const { key } of sliders) shapes.assertSlider((await get(`/api/v1/slider/get/${key}`)).slider);
    } finally {
      await app.close();
    }
  });
});

describe('other origins', () => {
  // A browser sends this OPTIONS request before a cross-origin call with custom headers and goes
  // on only if the answer permits them.
  it('answers the preflight of a cross-origin API request', async () => {
    const t = await startTestApp();
    try {
      const response = await t.app.inject({
        method: 'OPTIONS',
        url: '/api/v1/product/list',
        headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'GET' },
      });
      assert.equal(response.statusCode, 204);
      assert.equal(response.headers['access-control-allow-origin'], '*');
      // The pattern depends on order: `authorization`, then `province`, then `city`, with anything
      // between them. Reordering the header list would fail here.
      assert.match(String(response.headers['access-control-allow-headers']), /authorization.*province.*city/);
    } finally {
      await t.app.close();
    }
  });
});
