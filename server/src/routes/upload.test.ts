import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { F, tokenFor } from '../testing/fixture.ts';
import { type TestApp, dataOf, startTestApp } from '../testing/testApp.ts';

const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000a49444154789c63000100000500010d0a2db40000000049454e44ae426082',
  'hex',
);
const PDF = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n');

function multipart(bytes: Buffer, { field = 'file', filename = 'picture.jpg' } = {}) {
  const boundary = 'xYzBoundary';
  return {
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    payload: Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${filename}"\r\nContent-Type: application/octet-stream\r\n\r\n`,
      ),
      bytes,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]),
  };
}

describe('uploads', () => {
  let t: TestApp;
  let token: string;
  before(async () => {
    t = await startTestApp({ uploadLimitBytes: 64 * 1024 });
    token = tokenFor(t.db, F.seller);
  });
  after(() => t.app.close());

  const upload = (url: string, body: ReturnType<typeof multipart>) =>
    t.app.inject({
      method: 'POST',
      url,
      headers: { authorization: token, ...body.headers },
      payload: body.payload,
    });

  it('stores a PNG, whatever its name says, and serves it back under the origin with its type', async () => {
    const response = await upload('/api/v1/upload/product?kind=2', multipart(PNG, { filename: 'photo.jpg' }));
    const url = (dataOf(response).gallery as { url: string }).url;
    assert.match(url, /^\/media\/product\/[0-9a-f]{32}\.png$/);
    const served = await t.app.inject({ method: 'GET', url });
    assert.equal(served.statusCode, 200);
    assert.equal(served.headers['content-type'], 'image/png');
    assert.equal(served.headers['x-content-type-options'], 'nosniff');
    assert.deepEqual(served.rawPayload, PNG);
  });

  const refusals: [string, string, ReturnType<typeof multipart>, number][] = [
    [
      'unknown bytes',
      '/api/v1/upload/product?kind=2',
      multipart(Buffer.from('just some text, not a picture')),
      415,
    ],
    ['a PDF as a product picture', '/api/v1/upload/product?kind=2', multipart(PDF), 415],
    [
      'a body over the limit',
      '/api/v1/upload/product?kind=2',
      multipart(Buffer.concat([PNG, Buffer.alloc(70 * 1024)])),
      413,
    ],
    ['another field name', '/api/v1/upload/product?kind=2', multipart(PNG, { field: 'image' }), 400],
    ['a kind that does not fit the group', '/api/v1/upload/product?kind=4', multipart(PNG), 400],
    ['an unknown group', '/api/v1/upload/secret?kind=1', multipart(PNG), 400],
  ];
  for (const [label, url, body, status] of refusals) {
    it(`refuses ${label} with ${status}`, async () => {
      const response = await upload(url, body);
      assert.equal(response.statusCode, status, response.body);
      assert.equal(response.json().code, status);
    });
  }

  it('takes a PDF as an identity document', async () => {
    const url = (
      dataOf(await upload('/api/v1/upload/document?kind=1', multipart(PDF, { filename: 'scan.pdf' })))
        .gallery as { url: string }
    ).url;
    assert.match(url, /\.pdf$/);
  });

  it('does not serve paths outside the media folder', async () => {
    for (const url of [
      '/media/..%2fmarketplace.sqlite',
      '/media/product/..%2f..%2f..%2fetc%2fpasswd',
      '/media/product/none.png',
    ]) {
      assert.equal((await t.app.inject({ method: 'GET', url })).statusCode, 404, url);
    }
  });

  it('serves pictures the seed keeps in the database', async () => {
    t.db
      .prepare('INSERT INTO media_files (path, mime, body) VALUES (?, ?, ?)')
      .run('/media/seed/icon.svg', 'image/svg+xml', Buffer.from('<svg/>'));
    const served = await t.app.inject({ method: 'GET', url: '/media/seed/icon.svg' });
    assert.equal(served.headers['content-type'], 'image/svg+xml');
    assert.equal(served.body, '<svg/>');
  });

  describe('identity documents', () => {
    let document: string;
    before(async () => {
      document = (
        dataOf(await upload('/api/v1/upload/document?kind=1', multipart(PNG))).gallery as { url: string }
      ).url;
    });

    it('are served to their owner only, never cached, while pictures stay public', async () => {
      const stranger = tokenFor(t.db, F.buyer);
      const cases: [string, string | undefined, number][] = [
        ['its owner', token, 200],
        ['"Bearer" and the owner\'s token', `Bearer ${token}`, 200],
        ['no token', undefined, 404],
        ['another user', stranger, 404],
        ['an unknown token', 'f'.repeat(64), 404],
      ];
      for (const [who, authorization, status] of cases) {
        const served = await t.app.inject({
          method: 'GET',
          url: document,
          headers: authorization === undefined ? {} : { authorization },
        });
        assert.equal(served.statusCode, status, who);
        if (status === 200) {
          assert.equal(served.headers['cache-control'], 'private, no-store', who);
          assert.deepEqual(served.rawPayload, PNG, who);
        } else {
          assert.equal(served.json().code, 404, who);
        }
      }
      const picture = (
        dataOf(await upload('/api/v1/upload/product?kind=2', multipart(PNG))).gallery as { url: string }
      ).url;
      const shown = await t.app.inject({ method: 'GET', url: picture });
      assert.equal(shown.headers['cache-control'], 'public, max-age=86400');
    });

    it('are not reached through a detour from a public group', async () => {
      const name = document.split('/').pop()!;
      for (const url of [`/media/product/../document/${name}`, `/media/product/..%2fdocument%2f${name}`]) {
        assert.equal((await t.app.inject({ method: 'GET', url })).statusCode, 404, url);
      }
    });

    it("include the seed's sample documents, shown to the users whose slots hold them", async () => {
      const sample = '/media/seed/documents/card.png';
      t.db
        .prepare('INSERT INTO media_files (path, mime, body) VALUES (?, ?, ?)')
        .run(sample, 'image/png', PNG);
      t.db.prepare('UPDATE user_documents SET file = ?, status = 1 WHERE user_id = ?').run(sample, F.buyer);
      const as = async (authorization: string) =>
        (await t.app.inject({ method: 'GET', url: sample, headers: { authorization } })).statusCode;
      assert.equal(await as(tokenFor(t.db, F.buyer)), 200);
      assert.equal(await as(token), 404);
    });
  });
});
