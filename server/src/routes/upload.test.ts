/*
 * Sends multipart uploads through injected requests and checks what is stored, served, refused,
 * counted and later deleted. Bodies are built by multipart and sent with uploadAs or a suite's own
 * upload helper, and the returned address is then requested or written into a record. Suites that
 * share an app start it in before and close it in after, while the quota, rate and sweeping cases
 * start their own through withApp, since they need their own limits or a mocked clock before the
 * app exists. The last suite sends stored paths back through the product, store, profile and
 * ticket routes.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { F, addProduct, addUpload, tokenFor } from '../testing/fixture.ts';
import { type TestApp, dataOf, startTestApp } from '../testing/testApp.ts';

/**
 * Served bodies are compared with these bytes, and pngOf pads them with zeros to reach a wanted
 * size.
 */
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000a49444154789c63000100000500010d0a2db40000000049454e44ae426082',
  'hex',
);
const PDF = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n');

/**
 * Builds a form body with a single file part by hand. By default the name ends in .jpg and the
 * part claims application/octet-stream, so neither tells the server what the bytes are. The blank
 * line ends the part's headers, and the closing boundary needs its line break before it and two
 * dashes after it.
 */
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
    // 64 KiB is 65,536 bytes: ample for the small samples, and below the 70 KiB of padding in the
    // oversized case.
    t = await startTestApp({ uploadLimitBytes: 64 * 1024 });
    token = tokenFor(t.db, F.seller);
  });
  after(() => t.app.close());

  // The headers carry the boundary used inside the payload, so both have to come from the same
  // multipart call.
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
    // The stored name is 32 hexadecimal digits and nothing of the client's name. The extension is
    // .png although photo.jpg was sent, so it follows the content.
    assert.match(url, /^\/media\/product\/[0-9a-f]{32}\.png$/);
    const served = await t.app.inject({ method: 'GET', url });
    assert.equal(served.statusCode, 200);
    assert.equal(served.headers['content-type'], 'image/png');
    // nosniff tells browsers to keep to the declared type and not guess another from the bytes.
    assert.equal(served.headers['x-content-type-options'], 'nosniff');
    assert.deepEqual(served.rawPayload, PNG);
  });

  // Each row holds a label, the address, the body and the expected status. The bodies are built
  // while the suite is being defined; the requests wait for the tests, when the app and token
  // exist.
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
      // The envelope repeats the HTTP status as its code.
      assert.equal(response.json().code, status);
    });
  }

  it('takes a PDF as an identity document', async () => {
    // The same PDF is refused with 415 as a product picture above, so the accepted types depend on
    // the group.
    const url = (
      dataOf(await upload('/api/v1/upload/document?kind=1', multipart(PDF, { filename: 'scan.pdf' })))
        .gallery as { url: string }
    ).url;
    assert.match(url, /\.pdf$/);
  });

  it('does not serve paths outside the media folder', async () => {
    // %2f is an encoded slash, so the first two addresses climb out of the folder only once they
    // are decoded. The third is a plain missing file, and all three get the same 404.
    for (const url of [
      '/media/..%2fmarketplace.sqlite',
      '/media/product/..%2f..%2f..%2fetc%2fpasswd',
      '/media/product/none.png',
    ]) {
      assert.equal((await t.app.inject({ method: 'GET', url })).statusCode, 404, url);
    }
  });

  it('serves pictures the seed keeps in the database', async () => {
    // No file is written for this picture. The row holds the body and type, and its path column
    // holds the whole public address, which is also the lookup key.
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
      // Uploaded once as the seller and shared by the cases of this suite. The outer before has
      // already run, so the app and token are ready.
      document = (
        dataOf(await upload('/api/v1/upload/document?kind=1', multipart(PNG))).gallery as { url: string }
      ).url;
    });

    it('are served to their owner only, never cached, while pictures stay public', async () => {
      const stranger = tokenFor(t.db, F.buyer);
      // An undefined authorization means the header is left out altogether. Refusals answer 404
      // and not 403, so a stranger cannot tell an existing document from a missing one.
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
          // no-store keeps a private document out of browser and proxy caches, where it could
          // outlive the owner's session.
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
      // 86,400 seconds is one day. Product pictures may be kept by shared caches because they look
      // the same to everyone.
      assert.equal(shown.headers['cache-control'], 'public, max-age=86400');
    });

    it('are not reached through a detour from a public group', async () => {
      const name = document.split('/').pop()!;
      // The name is that of a document that exists, so a missing file does not explain the 404.
      // One address uses a plain detour, the other an encoded one.
      for (const url of [`/media/product/../document/${name}`, `/media/product/..%2fdocument%2f${name}`]) {
        assert.equal((await t.app.inject({ method: 'GET', url })).statusCode, 404, url);
      }
    });

    it("include the seed's sample documents, shown to the users whose slots hold them", async () => {
      const sample = '/media/seed/documents/card.png';
      t.db
        .prepare('INSERT INTO media_files (path, mime, body) VALUES (?, ?, ?)')
        .run(sample, 'image/png', PNG);
      // Access to a seed document follows the user's document record: the buyer sees the file
      // because this row points at it, while the seller, whose slots do not, gets 404.
      t.db.prepare('UPDATE user_documents SET file = ?, status = 1 WHERE user_id = ?').run(sample, F.buyer);
      const as = async (authorization: string) =>
        (await t.app.inject({ method: 'GET', url: sample, headers: { authorization } })).statusCode;
      assert.equal(await as(tokenFor(t.db, F.buyer)), 200);
      assert.equal(await as(token), 404);
    });
  });
});

/** The bytes of an upload request of the PNG padded to `size` bytes (file-type reads only its head). */
const pngOf = (size: number) => Buffer.concat([PNG, Buffer.alloc(Math.max(0, size - PNG.length))]);

/**
 * Like the first suite's upload helper, but for a given app and user. The group and kind have to
 * fit each other, or the answer is 400.
 */
function uploadAs(t: TestApp, token: string, bytes: Buffer, group = 'product', kind = 2) {
  const body = multipart(bytes);
  return t.app.inject({
    method: 'POST',
    url: `/api/v1/upload/${group}?kind=${kind}`,
    headers: { authorization: token, ...body.headers },
    payload: body.payload,
  });
}

/**
 * Meant for accepted uploads, since a refusal's envelope has no gallery to read.
 */
const urlOf = (response: { statusCode: number; body: string }) =>
  (dataOf(response as never).gallery as { url: string }).url;

/** Runs `test` against an app of its own with these settings, closed afterwards. */
async function withApp(settings: Parameters<typeof startTestApp>[0], test: (t: TestApp) => Promise<void>) {
  const t = await startTestApp(settings);
  try {
    await test(t);
  } finally {
    // Runs after a failed assertion too, so an app left open cannot keep the test process alive or
    // disturb the next case.
    await t.app.close();
  }
}

/** Files left in the media folder, the folder of files still arriving included. */
function filesIn(t: TestApp): string[] {
  // The listing is recursive and includes directories, which are filtered out so that an empty
  // folder does not count as a leftover.
  return fs
    .readdirSync(t.context.mediaDir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

describe('upload quota and rate', () => {
  it('allows a user so many files and bytes an hour, counted as they stream, and again the next hour', async (context) => {
    // The clock is mocked before the app starts, so the times it records and the later tick share
    // one time line.
    context.mock.timers.enable({ apis: ['Date'], now: Date.now() });
    await withApp({ uploadFilesPerHour: 3, uploadBytesPerHour: 10_000 }, async (t) => {
      const seller = tokenFor(t.db, F.seller);
      assert.equal((await uploadAs(t, seller, pngOf(4_000))).statusCode, 200);
      // 4,000 + 7,000 would pass 10,000: refused while it arrives, nothing kept of it.
      const tooMuch = await uploadAs(t, seller, pngOf(7_000));
      assert.equal(tooMuch.statusCode, 429);
      assert.equal(tooMuch.json().code, 429);
      // The one file is the accepted upload of 4,000 bytes; what had arrived of the refused one
      // has been removed.
      assert.equal(filesIn(t).length, 1);
      // The refused upload used up neither limit: this file and the next are the second and third
      // of three, and the bytes come to 4,200 of 10,000.
      assert.equal((await uploadAs(t, seller, pngOf(100))).statusCode, 200);
      assert.equal((await uploadAs(t, seller, pngOf(100))).statusCode, 200);
      const fourthFile = await uploadAs(t, seller, pngOf(100));
      // With 4,200 bytes counted, 100 more would fit, so this refusal comes from the file count
      // and not from the byte quota.
      assert.equal(fourthFile.statusCode, 429);
      assert.match(fourthFile.json().message, /سهمیه بارگذاری/);
      // Another user has a quota of their own.
      assert.equal((await uploadAs(t, tokenFor(t.db, F.buyer), pngOf(100))).statusCode, 200);
      context.mock.timers.tick(61 * 60 * 1000);
      // The same 7,000 bytes that were refused earlier now pass, because the uploads of an hour
      // ago no longer count.
      assert.equal((await uploadAs(t, seller, pngOf(7_000))).statusCode, 200);
    });
  });

  it('answers 429 with the envelope past the upload requests a minute allows', async () => {
    await withApp({ uploadsPerMinute: 3 }, async (t) => {
      const seller = tokenFor(t.db, F.seller);
      // The requests are awaited one after another, so exactly three have been counted when the
      // fourth arrives.
      for (let i = 0; i < 3; i++) assert.equal((await uploadAs(t, seller, PNG)).statusCode, 200);
      const limited = await uploadAs(t, seller, PNG);
      assert.equal(limited.statusCode, 429);
      assert.equal(limited.json().code, 429);
      // Injected requests share one client address, so letting the second user through shows that
      // the count is kept per user.
      assert.equal((await uploadAs(t, tokenFor(t.db, F.buyer), PNG)).statusCode, 200);
    });
  });
});

describe('malformed and refused uploads', () => {
  let t: TestApp;
  let token: string;
  before(async () => {
    t = await startTestApp({ uploadLimitBytes: 8 * 1024 });
    token = tokenFor(t.db, F.seller);
  });
  after(() => t.app.close());

  // A well-formed part header for the boundary xx. Followed by the PNG but no closing boundary, it
  // makes a body that breaks off in the middle of its file.
  const head = '--xx\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n\r\n';
  const bodies: [string, string, string | Buffer][] = [
    ['no boundary', 'multipart/form-data', 'garbage'],
    ['a body that is no multipart', 'multipart/form-data; boundary=xx', 'garbage'],
    [
      'a part cut off before its end',
      'multipart/form-data; boundary=xx',
      Buffer.concat([Buffer.from(head), PNG]),
    ],
  ];
  for (const [label, type, payload] of bodies) {
    it(`answers ${label} with 400 and the envelope`, async () => {
      const response = await t.app.inject({
        method: 'POST',
        url: '/api/v1/upload/product?kind=2',
        headers: { authorization: token, 'content-type': type },
        payload,
      });
      assert.equal(response.statusCode, 400, response.body);
      // Comparing the key list fixes the envelope exactly: code, then message, with no parser
      // details beside them.
      assert.deepEqual(Object.keys(response.json()), ['code', 'message']);
      assert.equal(response.json().code, 400);
    });
  }

  it('leaves no file behind from an upload it refused', async () => {
    // 9 KiB passes this suite's limit of 8 KiB, so the upload is refused while its bytes arrive.
    // The next one is complete but of an unknown type, so the two refusals happen at different
    // stages.
    assert.equal((await uploadAs(t, token, pngOf(9 * 1024))).statusCode, 413);
    assert.equal((await uploadAs(t, token, Buffer.from('not a picture at all'))).statusCode, 415);
    // No upload in this suite succeeds, so the folder has to be wholly empty. An upload accepted
    // by an earlier case here would break this and the row count below.
    assert.deepEqual(filesIn(t), []);
    assert.equal((t.db.prepare('SELECT COUNT(*) AS n FROM uploads').get() as { n: number }).n, 0);
  });
});

describe('sweeping unused uploads', () => {
  it('deletes, after a day, the uploads that no record refers to', async (context) => {
    // setInterval is mocked together with Date, and before the app starts, so that an interval set
    // at start fires when the clock is ticked forward.
    context.mock.timers.enable({ apis: ['Date', 'setInterval'], now: Date.now() });
    await withApp({}, async (t) => {
      const seller = tokenFor(t.db, F.seller);
      const upload = async (group = 'product', kind = 2) =>
        urlOf(await uploadAs(t, seller, PNG, group, kind));
      // Each entry puts an upload's address into one kind of record that must protect it. A new
      // column that holds upload addresses needs an entry here and support in the sweep, or its
      // files would be deleted after a day.
      const kept: [string, (url: string) => void][] = [
        ['an avatar', (url) => t.db.prepare('UPDATE users SET avatar = ? WHERE id = ?').run(url, F.seller)],
        [
          'a store logo',
          (url) => t.db.prepare('UPDATE stores SET logo = ? WHERE id = ?').run(url, F.activeStore),
        ],
        [
          'a product thumbnail',
          (url) => {
            const id = addProduct(t.db, { store: F.activeStore, name: 'با تصویر' });
            // The address is the second item of a JSON list, so the sweep has to find it inside
            // the text and not only as a whole column value.
            t.db
              .prepare('UPDATE products SET thumbnails = ? WHERE id = ?')
              .run(JSON.stringify(['/media/p.png', url]), id);
          },
        ],
        [
          'a document',
          (url) => t.db.prepare('UPDATE user_documents SET file = ? WHERE user_id = ?').run(url, F.seller),
        ],
        [
          'a ticket attachment',
          (url) =>
            t.db
              .prepare(
                "INSERT INTO tickets (user_id, category_id, key, title, description, documents, created_at) VALUES (?, ?, '9', 't', 'd', ?, ?)",
              )
              .run(F.seller, F.ticketCategory, JSON.stringify([url]), new Date().toISOString()),
        ],
      ];
      const referenced: string[] = [];
      for (const [, refer] of kept) {
        const url = await upload();
        refer(url);
        // Kept in the order of the entries above, because the final loop pairs the two lists by
        // index.
        referenced.push(url);
      }
      const unused = await upload();
      // Sends the owner's token so that an address served only to its owner would count as present
      // too.
      const stillThere = async (url: string) =>
        (await t.app.inject({ method: 'GET', url, headers: { authorization: seller } })).statusCode === 200;

      context.mock.timers.tick(23 * 60 * 60 * 1000);
      assert.equal(await stillThere(unused), true, 'younger than a day');
      // Uploaded at hour 23, so it is two hours old after the next tick, when the unused one has
      // reached 25 hours.
      const fresh = await upload();
      context.mock.timers.tick(2 * 60 * 60 * 1000);
      assert.equal(await stillThere(unused), false);
      // The record goes together with the file; get returns undefined when no row matches.
      assert.equal(t.db.prepare('SELECT 1 FROM uploads WHERE path = ?').get(unused), undefined);
      assert.equal(await stillThere(fresh), true, 'uploaded two hours ago');
      // These uploads are also 25 hours old, as old as the deleted one, so only the reference to
      // them can have kept them.
      for (const [i, [what]] of kept.entries()) assert.equal(await stillThere(referenced[i]), true, what);
    });
  });
});

describe('stored picture paths', () => {
  let t: TestApp;
  let seller: string;
  before(async () => {
    t = await startTestApp();
    seller = tokenFor(t.db, F.seller);
    addUpload(t, F.seller, '/media/product/own.png');
    addUpload(t, F.buyer, '/media/product/others.png');
    addUpload(t, F.seller, '/media/document/card.png');
    addUpload(t, F.seller, '/media/product/gone.png');
    // The upload record stays while its file is removed, which separates the check for ownership
    // from the check that the file exists.
    fs.rmSync(path.join(t.context.mediaDir, 'product', 'gone.png'));
    // The seed picture has no upload record, only this row, so it has to be accepted on other
    // grounds than ownership.
    t.db
      .prepare('INSERT INTO media_files (path, mime, body) VALUES (?, ?, ?)')
      .run('/media/seed/p.png', 'image/png', PNG);
  });
  after(() => t.app.close());

  // Each entry sends one picture path through a route that stores it. The last case picks the
  // first and fifth entries by index, so reordering them changes what it tests.
  const writes: [string, (picture: string) => Promise<{ statusCode: number }>][] = [
    [
      'a product thumbnail',
      (picture) =>
        t.call('POST', '/api/v1/product/create', {
          token: seller,
          body: {
            store: String(F.activeStore),
            category: String(F.android),
            unit: String(F.unitCount),
            name: 'کالا',
            thumbnails: [picture],
            price: 1000,
            stocks: 1,
          },
        }),
    ],
    [
      'a product banner',
      (picture) =>
        t.call('POST', '/api/v1/product/create', {
          token: seller,
          body: {
            store: String(F.activeStore),
            category: String(F.android),
            unit: String(F.unitCount),
            name: 'کالا',
            banner: picture,
            price: 1000,
            stocks: 1,
          },
        }),
    ],
    [
      'a store logo',
      (picture) =>
        t.call('PUT', `/api/v1/store/update/${F.activeStore}`, {
          token: seller,
          body: {
            name: 'فروشگاه',
            logo: picture,
            category: String(F.storeCategory),
            city: String(F.tehranCity),
          },
        }),
    ],
    [
      'an avatar',
      (picture) => t.call('PUT', '/api/v1/user/profile/update', { token: seller, body: { avatar: picture } }),
    ],
    [
      'a ticket attachment',
      (picture) =>
        t.call('POST', '/api/v1/ticket/create', {
          token: seller,
          body: {
            title: 'پیوست',
            description: 'توضیحی به اندازه کافی بلند',
            documents: [picture],
            category: F.ticketCategory,
          },
        }),
    ],
  ];
  // Each path fails for a different reason, and the label is shown when one is let through. The
  // upload whose file is gone does belong to the seller, so ownership alone is not enough.
  const refused = [
    ['an API address behind the media prefix', '/media/../api/v1/user/logout'],
    ['a name nobody uploaded', '/media/product/none.png'],
    ["another user's upload", '/media/product/others.png'],
    ['an upload whose file is gone', '/media/product/gone.png'],
    ['an address elsewhere', 'https://example.com/p.png'],
  ];
  for (const [what, write] of writes) {
    it(`takes the user's own upload or a seed picture as ${what}, and nothing else`, async () => {
      // The accepted paths go first. They show that the rest of the body is valid, so a 400 in the
      // loop below is due to the picture.
      for (const picture of ['/media/product/own.png', '/media/seed/p.png']) {
        assert.equal((await write(picture)).statusCode, 200, picture);
      }
      for (const [label, picture] of refused) assert.equal((await write(picture)).statusCode, 400, label);
    });
  }

  it('keeps identity documents out of public pictures, and takes them as ticket attachments', async () => {
    // The card belongs to the seller and its file exists, so the refusal as a product thumbnail
    // rests on its group alone. The same path is accepted as a ticket attachment next.
    assert.equal((await writes[0][1]('/media/document/card.png')).statusCode, 400);
    assert.equal((await writes[4][1]('/media/document/card.png')).statusCode, 200);
  });
});
