/*
 * Checks the security headers that a test app sends with its pages, files, API answers and payment
 * pages. One app, started on a small temporary web build, serves all the tests, which only send it
 * requests. Policies are compared directive by directive after parsing, so the order of directives
 * in the header does not matter, while the order of values within one does.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { type TestApp, startTestApp } from '../testing/testApp.ts';

/**
 * Written into the page and hashed again in a test; a single extra space between the script tags
 * would change the hash.
 */
const INLINE_SCRIPT = "document.title = 'app';";

describe('security headers', () => {
  let t: TestApp;
  let webDir: string;
  before(async () => {
    webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-'));
    // The page must exist before the app starts, because its inline scripts are hashed and its
    // presence is checked at startup. Of its two scripts, only the one without `src` gets a hash.
    fs.writeFileSync(
      path.join(webDir, 'index.html'),
      `<!doctype html><html><head><script>${INLINE_SCRIPT}</script><script src="/app.js" defer></script></head></html>`,
    );
    fs.writeFileSync(path.join(webDir, 'app.js'), 'console.log(1)');
    t = await startTestApp({ webDir });
  });
  after(async () => {
    // The app is closed before the folder it serves from is deleted.
    await t.app.close();
    fs.rmSync(webDir, { recursive: true, force: true });
  });

  const get = (url: string, headers: Record<string, string> = {}) =>
    t.app.inject({ method: 'GET', url, headers });
  // "default-src 'none'; frame-ancestors 'self'" becomes a map with `default-src` to ["'none'"]
  // and `frame-ancestors` to ["'self'"]. A directive that is not in the header reads as
  // `undefined`.
  const directives = (policy: unknown) =>
    new Map(
      String(policy)
        .split(';')
        .map((part) => part.trim().split(/\s+/))
        .map(([name, ...values]) => [name, values]),
    );

  it('marks every answer nosniff, same-origin referrer and unframable, the payment pages framable by us only', async () => {
    // Missing pages and unknown payments are listed on purpose: the headers must be on refusals
    // too. The verification address lies under /api/ yet is framed like a payment page.
    const cases: [string, string][] = [
      ['/', 'DENY'],
      ['/product/12', 'DENY'],
      ['/app.js', 'DENY'],
      ['/api/v1/product/list', 'DENY'],
      ['/api/v1/nothing-here', 'DENY'],
      ['/media/nothing.png', 'DENY'],
      ['/payment/gateway/unknown', 'SAMEORIGIN'],
      ['/api/v1/transaction/verify?Authority=unknown&Status=OK', 'SAMEORIGIN'],
    ];
    for (const [url, framing] of cases) {
      const response = await get(url);
      assert.equal(response.headers['x-content-type-options'], 'nosniff', url);
      assert.equal(response.headers['referrer-policy'], 'same-origin', url);
      assert.equal(response.headers['x-frame-options'], framing, url);
    }
  });

  it('lets the web app run its own scripts, the hashed inline one and the WebAssembly player, and no other script', async () => {
    const hash = `'sha256-${createHash('sha256').update(INLINE_SCRIPT).digest('base64')}'`;
    // The second address has no file in the build; it is a client-side route answered with the
    // same page, so it needs the same policy.
    for (const url of ['/', '/dashboard/profile']) {
      const policy = directives((await get(url)).headers['content-security-policy']);
      assert.deepEqual(
        policy.get('script-src'),
        ["'self'", "'unsafe-eval'", "'wasm-unsafe-eval'", hash],
        url,
      );
      assert.deepEqual(policy.get('frame-ancestors'), ["'none'"], url);
      assert.deepEqual(policy.get('frame-src'), ["'self'"], url);
      assert.deepEqual(policy.get('object-src'), ["'none'"], url);
      assert.ok(!policy.get('default-src')?.includes('*'), url);
    }
  });

  it('lets only our origin frame the payment pages, which run no script', async () => {
    for (const url of ['/payment/gateway/unknown', '/api/v1/transaction/verify?Authority=x&Status=NOK']) {
      const response = await get(url);
      assert.match(String(response.headers['content-type']), /^text\/html/, url);
      const policy = directives(response.headers['content-security-policy']);
      assert.deepEqual(policy.get('frame-ancestors'), ["'self'"], url);
      assert.deepEqual(policy.get('default-src'), ["'none'"], url);
      // Without `script-src` browsers fall back to `default-src`, here 'none', so no script runs.
      assert.equal(policy.get('script-src'), undefined, url);
    }
  });

  it('gives an API answer a policy that allows nothing', async () => {
    const policy = directives((await get('/api/v1/product/list')).headers['content-security-policy']);
    assert.deepEqual(policy.get('default-src'), ["'none'"]);
    assert.deepEqual(policy.get('frame-ancestors'), ["'none'"]);
  });

  it('opens the API to other origins, and nothing else', async () => {
    const origin = { origin: 'http://localhost:8081' };
    // The request a browser sends by itself before a cross-origin POST, asking whether it may.
    const preflight = (url: string) =>
      t.app.inject({
        method: 'OPTIONS',
        url,
        headers: { ...origin, 'access-control-request-method': 'POST' },
      });
    const api = await preflight('/api/v1/user/otp/send');
    // The CORS plugin answers 204 by itself, so the route behind the address does not run.
    assert.equal(api.statusCode, 204);
    assert.equal(api.headers['access-control-allow-origin'], '*');
    assert.match(String(api.headers['access-control-allow-methods']), /POST/);
    assert.equal((await get('/api/v1/product/list', origin)).headers['access-control-allow-origin'], '*');

    for (const url of ['/', '/media/nothing.png', '/payment/gateway/unknown']) {
      // Without this header a browser keeps the answer from a page of another origin.
      assert.equal((await get(url, origin)).headers['access-control-allow-origin'], undefined, url);
      const refused = await preflight(url);
      assert.equal(refused.headers['access-control-allow-origin'], undefined, url);
      // A 204 would mean that the preflight had been accepted.
      assert.notEqual(refused.statusCode, 204, url);
    }
  });
});
