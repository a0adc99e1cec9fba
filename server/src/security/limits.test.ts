/*
 * Checks that requests refused early, for their number, slowness, size or unreadable address,
 * still get the API's JSON envelope with a Persian message. Each test starts an app with the
 * limits it needs and closes it in `finally`, so counts and open ports do not leak into the next.
 * Slow and oversized headers go through a real socket, since injected requests skip Node's HTTP
 * parser.
 */
import assert from 'node:assert/strict';
import net from 'node:net';
import { describe, it } from 'node:test';

import { type TestApp, startTestApp } from '../testing/testApp.ts';

type Envelope = { code: number; message: string };

/** Opens a raw connection, writes `request` and gathers everything the server sends until it closes. */
async function rawExchange(t: TestApp, request: string): Promise<{ status: number; body: string }> {
  // Port 0 lets the system choose a free port, which is then read from the returned address.
  const address = new URL(await t.app.listen({ port: 0, host: '127.0.0.1' }));
  const socket = net.connect(Number(address.port), address.hostname);
  let received = '';
  socket.on('data', (chunk) => (received += String(chunk)));
  socket.write(request);
  // Waits for the connection to close, so it suits only requests after which the server hangs up.
  await new Promise((resolve) => socket.once('close', resolve));
  // The first blank line parts headers from body. With no status line the status is NaN, which
  // fails the caller's comparison.
  const [head, body = ''] = received.split('\r\n\r\n');
  return { status: Number(/^HTTP\/1\.1 (\d{3})/.exec(head)?.[1]), body };
}

const assertEnvelope = (body: string, status: number) => {
  const parsed = JSON.parse(body) as Envelope;
  assert.equal(parsed.code, status);
  // One letter of the Arabic block, which Persian uses, is enough; a default English message
  // fails.
  assert.match(parsed.message, /[\u0600-\u06FF]/);
};

describe('a general limit of API requests per address', () => {
  it('answers 429 with the envelope past the limit, for that address only and for the API only', async () => {
    const t = await startTestApp({ apiRateLimit: 5 });
    try {
      const units = (remoteAddress?: string) => t.call('GET', '/api/v1/unit/list', { remoteAddress });
      for (let i = 0; i < 5; i++) assert.equal((await units()).statusCode, 200);
      const refused = await units();
      assert.equal(refused.statusCode, 429);
      assertEnvelope(refused.body, 429);
      assert.ok(Number(refused.headers['retry-after']) > 0);
      // A different route is refused as well: the count belongs to the address, not to the route.
      assert.equal((await t.call('GET', '/api/v1/user/profile')).statusCode, 429);
      assert.equal((await units('198.51.100.7')).statusCode, 200);
      assert.equal((await t.call('GET', '/ping')).statusCode, 200);
    } finally {
      await t.app.close();
    }
  });
});

describe('connections and requests the router cannot read', () => {
  it('closes a connection whose headers do not arrive in time, with the envelope', async () => {
    const t = await startTestApp({ headersTimeoutMs: 100, requestTimeoutMs: 1000 });
    try {
      // Stops in the middle of a header, without the closing blank line, so the server keeps
      // waiting until the 100 ms limit passes.
      const answer = await rawExchange(t, 'GET /api/v1/unit/list HTTP/1.1\r\nHost: shop.test\r\nX-Slow: ');
      assert.equal(answer.status, 408);
      assertEnvelope(answer.body, 408);
    } finally {
      await t.app.close();
    }
  });

  it('answers headers too large with the envelope', async () => {
    const t = await startTestApp();
    try {
      // 20,000 characters exceed Node's default header limit of 16 KiB (16,384 bytes).
      const answer = await rawExchange(
        t,
        `GET /api/v1/unit/list HTTP/1.1\r\nHost: shop.test\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`,
      );
      assert.equal(answer.status, 431);
      assertEnvelope(answer.body, 431);
    } finally {
      await t.app.close();
    }
  });

  it('answers an address it cannot read with the envelope, never echoing the path', async () => {
    const t = await startTestApp();
    try {
      const marker = 'zz<script>';
      // In the first address `%A` is followed by `z`, which is no hex digit, so decoding fails
      // with 400; the second can be decoded and ends in 404.
      for (const [url, status] of [
        [`/api/v1/product/view/%E0%A4%A${marker}`, 400],
        [`/api/v1/product/view/${marker}${'a'.repeat(20)}`, 404],
      ] as const) {
        const response = await t.app.inject({ method: 'GET', url });
        assert.equal(response.statusCode, status, url);
        assertEnvelope(response.body, status);
        // Looks for `zz` alone, so an echo with its angle brackets escaped would be caught too.
        assert.ok(!response.body.includes('zz'), response.body);
        assert.match(String(response.headers['content-type']), /^application\/json/);
      }
    } finally {
      await t.app.close();
    }
  });
});
