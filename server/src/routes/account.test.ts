/*
 * Exercises sign-in codes, sessions, profile, identity documents and notifications through HTTP
 * calls to an app started for the tests. Most checks look at the status code, and a few read or
 * change the database directly where the API does not show or offer what is needed. Time is moved
 * with a mocked `Date`, so waits of hours or days take no real time. Groups whose tests would
 * disturb each other's counters start a new app per test, while the others share one app and keep
 * their tests apart by phone number or by resetting rows.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it, mock } from 'node:test';

import { F, tokenFor } from '../testing/fixture.ts';
import { type TestApp, dataOf, startTestApp } from '../testing/testApp.ts';

// One app serves the whole group, and waits and wrong tries are counted per number, so each test
// that sends codes uses phone numbers of its own. The app accepts 1234 as the code unless a test
// starts its own with other settings.
describe('one-time code sign-in', () => {
  let t: TestApp;
  before(async () => {
    t = await startTestApp();
  });
  after(() => t.app.close());

  const send = (phone: string) => t.call('POST', '/api/v1/user/otp/send', { body: { phone } });
  const verify = (phone: string, code: string) =>
    t.call('POST', '/api/v1/user/otp/verify', { body: { phone, code } });

  it('refuses numbers that are not 11 digits starting 09, and accepts Persian digits', async () => {
    for (const phone of ['0912123456', '9121234567', '091212345678', 'abc', '']) {
      assert.equal((await send(phone)).statusCode, 400, phone);
    }
    // The number is sent in Persian digits and verified in Latin ones, with the code the other way
    // round, so both spellings have to lead to the same record.
    assert.equal((await send('۰۹۱۲۱۲۳۴۵۶۷')).statusCode, 200);
    assert.equal((await verify('09121234567', '۱۲۳۴')).statusCode, 200);
  });

  it('signs in an existing user as that user, and a new number as a new user', async () => {
    await send('09120000001');
    const seller = dataOf(await verify('09120000001', '1234')).user as { id: string; fullname: string };
    assert.equal(seller.id, String(F.seller));
    await send('09390000000');
    const fresh = dataOf(await verify('09390000000', '1234')).user as {
      id: string;
      documents: unknown[];
      verified: boolean;
    };
    assert.notEqual(fresh.id, String(F.seller));
    assert.equal(fresh.documents.length, 2);
    assert.equal(fresh.verified, false);
  });

  it('voids the code after five wrong tries', async () => {
    await send('09121111111');
    // Five wrong tries use the code up, so the right code that follows gets the same 422 as a
    // wrong one.
    for (let i = 0; i < 5; i++) assert.equal((await verify('09121111111', '0000')).statusCode, 422);
    assert.equal((await verify('09121111111', '1234')).statusCode, 422);
  });

  it('uses a code once', async () => {
    await send('09122222222');
    assert.equal((await verify('09122222222', '1234')).statusCode, 200);
    assert.equal((await verify('09122222222', '1234')).statusCode, 422);
  });

  it('limits the sends per number with a growing wait', async () => {
    // Only `Date` is mocked. Real timers keep running, so the requests themselves complete as
    // usual.
    mock.timers.enable({ apis: ['Date'], now: Date.now() });
    try {
      // The second code comes at once, then the wait doubles from a minute.
      for (const [waitMs, status] of [
        [0, 200],
        [0, 200],
        [0, 429],
        [59_000, 429],
        [1_000, 200],
        [119_000, 429],
        [1_000, 200],
      ] as const) {
        // Traced: two sends pass at 0 s and a third is refused; at 59 s it is still too early, at
        // 60 s the send passes. The wait is then 120 s, so 119 s later is refused and one second
        // more passes. Refused sends do not lengthen the wait.
        mock.timers.tick(waitMs);
        assert.equal((await send('09123333333')).statusCode, status);
      }
      // Another number is served at once, so the wait belongs to the number and not to the whole
      // server.
      assert.equal((await send('09124444444')).statusCode, 200);
    } finally {
      // Reset even after a failed assertion, because a mocked clock left behind would reach the
      // tests that follow.
      mock.timers.reset();
    }
  });

  it('lets a code lapse after two minutes', async () => {
    mock.timers.enable({ apis: ['Date'], now: Date.now() });
    try {
      await send('09125555555');
      // One second past the two minutes; the exact boundary is tested further down.
      mock.timers.tick(121_000);
      assert.equal((await verify('09125555555', '1234')).statusCode, 422);
    } finally {
      mock.timers.reset();
    }
  });

  it('prints a random four-digit code to the console when no fixed code is set, and that code signs in', async () => {
    const random = await startTestApp({ otpFixedCode: '' });
    const lines: string[] = [];
    // Replaces the context's output function, so the line meant for the console lands in `lines`.
    // It has to happen before the code is sent.
    Object.assign(random.context, { announce: (line: string) => lines.push(line) });
    try {
      await random.call('POST', '/api/v1/user/otp/send', { body: { phone: '09126666666' } });
      // Takes the four digits at the very end of the line. Without a match the next assertion
      // fails and shows the line that was printed.
      const code = /(\d{4})$/.exec(lines[0] ?? '')?.[1];
      assert.ok(code, lines[0]);
      const signedIn = await random.call('POST', '/api/v1/user/otp/verify', {
        body: { phone: '09126666666', code },
      });
      assert.equal(signedIn.statusCode, 200);
    } finally {
      await random.app.close();
    }
  });

  it('ends the session on logout', async () => {
    const token = tokenFor(t.db, F.buyer);
    assert.equal((await t.call('DELETE', '/api/v1/user/logout', { token })).statusCode, 200);
    // The same token is used again, which shows that the session is gone on the server and not
    // merely forgotten by the client.
    assert.equal((await t.call('GET', '/api/v1/user/profile', { token })).statusCode, 401);
  });
});

// Checks the limits when several requesters, told apart by remote address, act on one number. The
// counters reach over hours and days, so each test starts with a new app and the clock at a fixed
// moment.
describe('one-time codes under attack', () => {
  const OWNER = '127.0.0.1';
  const STRANGER = '203.0.113.9';
  let t: TestApp;
  beforeEach(async () => {
    t = await startTestApp();
    mock.timers.enable({ apis: ['Date'], now: Date.parse('2026-12-20T08:00:00Z') });
  });
  afterEach(async () => {
    mock.timers.reset();
    await t.app.close();
  });

  // The address decides which requester the server sees. It defaults to the owner's, so calls that
  // name no address come from the owner.
  const send = (phone: string, remoteAddress = OWNER) =>
    t.call('POST', '/api/v1/user/otp/send', { body: { phone }, remoteAddress });
  const verify = (phone: string, code: string, remoteAddress = OWNER) =>
    t.call('POST', '/api/v1/user/otp/verify', { body: { phone, code }, remoteAddress });
  /** A fresh code after the wait the server asks for; fails loudly when it is refused. */
  const sendAfterWait = async (phone: string, remoteAddress = OWNER) => {
    // An hour covers the waits these tests build up between sends, so a refusal here means a lock
    // or a daily cap.
    mock.timers.tick(60 * 60 * 1000);
    assert.equal((await send(phone, remoteAddress)).statusCode, 200);
  };

  it('locks a number after ten wrong codes in a day, however many codes were sent between them', async () => {
    const phone = '09121112222';
    for (let round = 0; round < 5; round++) {
      await sendAfterWait(phone);
      // Two guesses per code stay below the five that void one, so the ten wrong tries (5 rounds
      // of 2) add up across codes, and it is their total that locks the number.
      for (const guess of ['0000', '0001']) assert.equal((await verify(phone, guess)).statusCode, 422);
    }
    const locked = await verify(phone, '1234');
    assert.equal(locked.statusCode, 429);
    // The message is compared too, because a 429 can also mean that a wait or a cap on sends was
    // hit.
    assert.match((locked.json() as { message: string }).message, /ورود با این شماره/);
    assert.equal((await send(phone)).statusCode, 429);

    // Six hours without a wrong code open it again; the day's count is not forgotten by a send.
    mock.timers.tick(6 * 60 * 60 * 1000);
    await sendAfterWait(phone);
    assert.equal((await verify(phone, '1234')).statusCode, 200);
  });

  it('caps the codes sent to a number in a day', async () => {
    const phone = '09121113333';
    // Sends at hours 1 to 10 pass and the one at hour 11 is refused. A day later, at hour 35, the
    // ten are all more than 24 hours old and a send passes again.
    for (let i = 0; i < 10; i++) await sendAfterWait(phone);
    mock.timers.tick(60 * 60 * 1000);
    assert.equal((await send(phone)).statusCode, 429);
    mock.timers.tick(24 * 60 * 60 * 1000);
    assert.equal((await send(phone)).statusCode, 200);
  });

  it('keeps the owner signing in whatever a stranger sends and guesses', async () => {
    const phone = '09120000001';
    for (let i = 0; i < 6; i++) await send(phone, STRANGER);
    // Just "not 200" is required, because the stranger may meet a wrong code or a limit along the
    // way; what counts is that the owner gets in afterwards.
    for (let i = 0; i < 6; i++) assert.notEqual((await verify(phone, '0000', STRANGER)).statusCode, 200);
    assert.equal((await send(phone, OWNER)).statusCode, 200);
    const signedIn = await verify(phone, '1234', OWNER);
    assert.equal(signedIn.statusCode, 200);
    assert.equal((dataOf(signedIn).user as { id: string }).id, String(F.seller));
  });

  it('locks a number once many requesters guessed wrong, or asked for codes, except for a requester that signed in before', async () => {
    const phone = '09121114444';
    const KNOWN = '192.0.2.1';
    await send(phone, KNOWN);
    // This sign-in is what makes the requester known for the number, so it has to come before the
    // strangers' attempts.
    assert.equal((await verify(phone, '1234', KNOWN)).statusCode, 200);
    const strangers = [1, 2, 3, 4, 5].map((n) => `198.51.100.${n}`);
    // Each of the five strangers gets two codes and guesses wrong five times on each: 50 wrong
    // tries spread over ten hours, with no more than ten from one address.
    for (const stranger of strangers) {
      for (let code = 0; code < 2; code++) {
        await sendAfterWait(phone, stranger);
        for (let i = 0; i < 5; i++) await verify(phone, '0000', stranger);
      }
    }
    // The owner's address has not signed in with this number here, so it is held back like a
    // stranger, while the known requester can still ask for a code and use it.
    assert.equal((await send(phone, OWNER)).statusCode, 429);
    assert.equal((await send(phone, KNOWN)).statusCode, 200);
    assert.equal((await verify(phone, '1234', KNOWN)).statusCode, 200);

    // The day's thirty codes for the number are used up by strangers: the known requester still gets one.
    const other = '09121115555';
    await send(other, KNOWN);
    assert.equal((await verify(other, '1234', KNOWN)).statusCode, 200);
    // Ten hourly rounds with three strangers make the thirty codes. Each address asks ten times,
    // so it is the number's total that is used up.
    for (let round = 0; round < 10; round++) {
      mock.timers.tick(60 * 60 * 1000);
      for (const stranger of strangers.slice(0, 3))
        assert.equal((await send(other, stranger)).statusCode, 200);
    }
    mock.timers.tick(60 * 60 * 1000);
    assert.equal((await send(other, OWNER)).statusCode, 429);
    assert.equal((await send(other, KNOWN)).statusCode, 200);
  });

  it("does not let a stranger's wrong tries void the code the owner asked for", async () => {
    const phone = '09120000002';
    assert.equal((await send(phone, OWNER)).statusCode, 200);
    assert.equal((await send(phone, STRANGER)).statusCode, 200);
    // Five wrong tries are enough to void a code, but they come from the stranger's address, and
    // the owner's own code has to survive them.
    for (let i = 0; i < 5; i++) assert.equal((await verify(phone, '0000', STRANGER)).statusCode, 422);
    assert.equal((await verify(phone, '1234', OWNER)).statusCode, 200);
  });
});

// Follows codes past their useful life: replaced, lapsed or used up. The codes are random here,
// since with a fixed one an older and a newer code could not be told apart.
describe('codes that can no longer sign in', () => {
  const PHONE = '09127777777';
  let t: TestApp;
  let printed: string[];
  beforeEach(async () => {
    t = await startTestApp({ otpFixedCode: '' });
    printed = [];
    // Collects the printed lines; `sendCode` reads the code from the last of them.
    Object.assign(t.context, { announce: (line: string) => printed.push(line) });
    mock.timers.enable({ apis: ['Date'], now: Date.parse('2026-12-20T08:00:00Z') });
  });
  afterEach(async () => {
    mock.timers.reset();
    await t.app.close();
  });

  const verify = (phone: string, code: string) =>
    t.call('POST', '/api/v1/user/otp/verify', { body: { phone, code } });
  /** Sends a code and reads it from the console; one equal to `unlike` (a chance in ten thousand) is asked again. */
  const sendCode = async (phone: string, unlike?: string): Promise<string> => {
    for (;;) {
      assert.equal((await t.call('POST', '/api/v1/user/otp/send', { body: { phone } })).statusCode, 200);
      const code = /(\d{4})$/.exec(printed.at(-1) ?? '')?.[1] ?? '';
      // Returns at once unless the new code repeats `unlike`. After a repeat the clock moves on by
      // a minute, because a third send within that minute would be refused and fail the assertion
      // above.
      if (code !== unlike) return code;
      // The wait before a third code, shorter than a code's life.
      mock.timers.tick(60_000);
    }
  };
  // A guess that is certain to be wrong, even when the random code happens to be 0000.
  const wrongOf = (code: string) => (code === '0000' ? '1111' : '0000');
  // Counts rows in the table itself, because a 422 does not tell whether the code was deleted or
  // merely refused.
  const rowsOf = (phone: string) =>
    (t.db.prepare('SELECT count(*) AS n FROM otp_codes WHERE phone = ?').get(phone) as { n: number }).n;

  // Each entry's `try` prepares a situation and returns the code to verify; `status` is the answer
  // expected for it.
  const validity: { title: string; try: () => Promise<string>; status: number }[] = [
    {
      title: 'a code a newer one replaced',
      try: async () => {
        const older = await sendCode(PHONE);
        // Passing `older` forces a different code. Were the two equal, the replaced code would
        // sign in and the test would fail by chance.
        await sendCode(PHONE, older);
        return older;
      },
      status: 422,
    },
    {
      title: 'the newer code',
      try: async () => sendCode(PHONE, await sendCode(PHONE)),
      status: 200,
    },
    {
      title: 'a code a moment before its two minutes end',
      try: async () => {
        const code = await sendCode(PHONE);
        // This entry and the next fix the boundary to the millisecond: a code works at 119,999 ms
        // and no longer at 120,000 ms.
        mock.timers.tick(119_999);
        return code;
      },
      status: 200,
    },
    {
      title: 'a code as its two minutes end',
      try: async () => {
        const code = await sendCode(PHONE);
        mock.timers.tick(120_000);
        return code;
      },
      status: 422,
    },
  ];
  // Registers one test per entry, so a failure names its case. `try` is a reserved word and has to
  // be renamed when it is unpacked.
  for (const { title, try: attempt, status } of validity) {
    it(`answers ${status} to ${title}`, async () => {
      const code = await attempt();
      assert.equal((await verify(PHONE, code)).statusCode, status);
    });
  }

  // Ways in which a code becomes useless. After each of them the table must hold no row for the
  // number, so dead codes do not pile up.
  const abandoned: { title: string; leave: (code: string) => Promise<void> }[] = [
    {
      title: 'left to lapse while another number asks for its code',
      leave: async () => {
        mock.timers.tick(120_000);
        // Nothing touches the first number again, so its lapsed row has to be cleared while
        // another number is being served.
        await sendCode('09128888888');
      },
    },
    {
      title: 'tried after it lapsed',
      leave: async (code) => {
        mock.timers.tick(120_000);
        assert.equal((await verify(PHONE, code)).statusCode, 422);
      },
    },
    {
      title: 'spent on five wrong tries',
      leave: async (code) => {
        // Any code but the right one will do here; five of them spend the code, and the right one
        // is then refused as well.
        for (let i = 0; i < 5; i++) assert.equal((await verify(PHONE, wrongOf(code))).statusCode, 422);
        assert.equal((await verify(PHONE, code)).statusCode, 422);
      },
    },
  ];
  for (const { title, leave } of abandoned) {
    it(`keeps no code ${title}`, async () => {
      await leave(await sendCode(PHONE));
      assert.equal(rowsOf(PHONE), 0);
    });
  }
});

describe('sessions', () => {
  let t: TestApp;
  before(async () => {
    t = await startTestApp();
  });
  after(() => t.app.close());
  afterEach(() => mock.timers.reset());

  const profile = (token: string) => t.call('GET', '/api/v1/user/profile', { token });
  const DAY = 24 * 60 * 60 * 1000;

  // Both tokens belong to the same user, so the difference in outcome comes from use alone. One is
  // used every 30 days and is still accepted on day 90; the other has then been idle for 90 days,
  // past the sixty of `SESSION_IDLE_MS`. A further 61 days without use end the first one too.
  it('lapse after sixty days without use, and live on while they are used', async () => {
    mock.timers.enable({ apis: ['Date'], now: Date.now() });
    const used = tokenFor(t.db, F.buyer);
    const idle = tokenFor(t.db, F.buyer);
    for (let month = 0; month < 3; month++) {
      mock.timers.tick(30 * DAY);
      assert.equal((await profile(used)).statusCode, 200, `month ${month}`);
    }
    assert.equal((await profile(idle)).statusCode, 401);
    mock.timers.tick(61 * DAY);
    assert.equal((await profile(used)).statusCode, 401);
  });
});

// The tests share one app and one buyer, so what a test stores, such as the national code or a
// document's status, is still there for the next.
describe('profile update and identity documents', () => {
  let t: TestApp;
  before(async () => {
    t = await startTestApp();
  });
  after(() => t.app.close());

  // Sends a complete valid profile with `overrides` laid on top. The spread is shallow: an
  // overridden `address` or `bank_account` replaces the whole object. `on` chooses the app, and
  // the token must come from that app's database.
  const update = (token: string, overrides: Record<string, unknown> = {}, on: TestApp = t) =>
    on.call('PUT', '/api/v1/user/profile/update', {
      token,
      body: {
        avatar: '',
        fullname: 'مریم احمدی',
        national_code: '0012345678',
        email: 'maryam@example.com',
        show_phone: true,
        economic_code: '',
        bio: 'سلام',
        bank_account: { card_number: '6037991234567890', shaba_number: '' },
        address: { province: String(F.tehran), city: String(F.reyCity), address: 'خیابان اول' },
        documents: [],
        ...overrides,
      },
    });

  it('stores the profile and answers the address by name', async () => {
    const user = dataOf(await update(tokenFor(t.db, F.buyer))).user as {
      fullname: string;
      show_phone: boolean;
      address: { province: string; city: string };
      bank_account: { card_number: string };
    };
    assert.equal(user.fullname, 'مریم احمدی');
    assert.equal(user.show_phone, true);
    // The address was sent as ids and comes back as names.
    assert.deepEqual([user.address.province, user.address.city], ['تهران', 'ری']);
    assert.equal(user.bank_account.card_number, '6037991234567890');
  });

  it('refuses a city outside the chosen province', async () => {
    // The city is the one the default body pairs with Tehran, so the province is the only thing
    // that makes this address wrong.
    const response = await update(tokenFor(t.db, F.buyer), {
      address: { province: String(F.isfahan), city: String(F.reyCity), address: '' },
    });
    assert.equal(response.statusCode, 400);
  });

  it('keeps a national code once it is on file', async () => {
    const token = tokenFor(t.db, F.buyer);
    await update(token);
    // The second code is ignored without an error: the update still answers with a user, who
    // carries the first code.
    const user = dataOf(await update(token, { national_code: '9999999999' })).user as {
      national_code: string;
    };
    assert.equal(user.national_code, '0012345678');
  });

  // Uploads a small picture and returns its URL, which `update` takes as a document's `file`. The
  // multipart body is put together by hand: a blank line ends the part's headers, and the closing
  // boundary carries two extra dashes. The same `boundary` must appear in the body and in the
  // content-type header.
  async function uploadDocument(token: string, on: TestApp = t): Promise<string> {
    const png = Buffer.from(
      '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000a49444154789c63000100000500010d0a2db40000000049454e44ae426082',
      'hex',
    );
    const boundary = 'b0und4ry';
    const payload = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="card.jpg"\r\nContent-Type: image/png\r\n\r\n`,
      ),
      png,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const response = await on.app.inject({
      method: 'POST',
      url: '/api/v1/upload/document?kind=1',
      headers: { authorization: token, 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload,
    });
    return (dataOf(response).gallery as { url: string }).url;
  }

  it('puts an uploaded document under review, and verifies the user once every document is approved', async () => {
    const token = tokenFor(t.db, F.buyer);
    const url = await uploadDocument(token);
    const before = dataOf(await t.call('GET', '/api/v1/user/profile', { token })).user as {
      documents: { id: string }[];
    };
    // Relies on the buyer having two document slots, the number that the new user above gets as
    // well.
    const [card, certificate] = before.documents;
    const after = dataOf(await update(token, { documents: [{ id: card.id, file: url }] })).user as {
      documents: { status: number; file: string }[];
      verified: boolean;
    };
    // Status 1 is a document under review. The file has been accepted, but the user is not
    // verified by it.
    assert.deepEqual([after.documents[0].status, after.documents[0].file], [1, url]);
    assert.equal(after.verified, false);
    // Under review, the slot cannot be changed.
    const second = await uploadDocument(token);
    assert.equal((await update(token, { documents: [{ id: card.id, file: second }] })).statusCode, 409);
    // Stands in for a reviewer's approval by setting status 2 in the table. The second slot is
    // approved the same way below.
    t.db.prepare('UPDATE user_documents SET status = 2 WHERE id = ?').run(Number(card.id));
    const certificateFile = await uploadDocument(token);
    await update(token, { documents: [{ id: certificate.id, file: certificateFile }] });
    t.db.prepare('UPDATE user_documents SET status = 2 WHERE id = ?').run(Number(certificate.id));
    const { refreshVerified } = await import('./account.ts');
    // The direct SQL changes bypass the account code, so the user's verified state has to be
    // recomputed before the profile is read.
    refreshVerified(t.db, F.buyer);
    assert.equal(
      (dataOf(await t.call('GET', '/api/v1/user/profile', { token })).user as { verified: boolean }).verified,
      true,
    );
  });

  it("refuses another user's upload as one's own document, and another user's document slot", async () => {
    const sellerFile = await uploadDocument(tokenFor(t.db, F.seller));
    const buyer = tokenFor(t.db, F.buyer);
    const own = (
      dataOf(await t.call('GET', '/api/v1/user/profile', { token: buyer })).user as {
        documents: { id: string }[];
      }
    ).documents;
    // Earlier tests may have left the buyer's slots approved or under review. Setting them back to
    // 0 makes sure that the 400 below is about the file's owner and not about a locked slot.
    t.db.prepare('UPDATE user_documents SET status = 0 WHERE user_id = ?').run(F.buyer);
    assert.equal((await update(buyer, { documents: [{ id: own[0].id, file: sellerFile }] })).statusCode, 400);
    // Now the file does belong to the slot's owner, but the buyer is the one asking, so the slot
    // is reported as not found.
    const sellerSlot = (
      t.db.prepare('SELECT id FROM user_documents WHERE user_id = ?').get(F.seller) as { id: number }
    ).id;
    assert.equal(
      (await update(buyer, { documents: [{ id: String(sellerSlot), file: sellerFile }] })).statusCode,
      404,
    );
  });

  it('approves at once when automatic approval is on', async () => {
    // Automatic approval is a setting of the app, so this test needs one of its own, along with a
    // token from that app's database.
    const auto = await startTestApp({ autoApprove: true });
    try {
      const token = tokenFor(auto.db, F.buyer);
      const slots = (
        dataOf(await auto.call('GET', '/api/v1/user/profile', { token })).user as {
          documents: { id: string }[];
        }
      ).documents;
      const documents = [];
      // Fills each slot with an upload of its own, since a single open slot would keep the user
      // unverified.
      for (const slot of slots) documents.push({ id: slot.id, file: await uploadDocument(token, auto) });
      const user = dataOf(await update(token, { documents }, auto)).user as { verified: boolean };
      assert.equal(user.verified, true);
    } finally {
      await auto.app.close();
    }
  });
});

describe('notifications', () => {
  it('lists one’s own and everyone’s notifications, filters unread, and marks one read when opened', async () => {
    const t = await startTestApp();
    try {
      const token = tokenFor(t.db, F.buyer);
      const listed = dataOf(
        await t.call('GET', '/api/v1/notification/list?limit=20&page=1&sort=-created_at', { token }),
      ).notifications as { id: string; title: string }[];
      // Sorted by newest first, and the seller's notification is missing from the list.
      assert.deepEqual(
        listed.map((n) => n.title),
        ['پیام شما', 'خوش آمدید'],
      );
      // Asks the server anew on each call, so the count can be compared before and after opening.
      const unread = async () =>
        (
          dataOf(
            await t.call('GET', '/api/v1/notification/list?limit=5&page=1&sort=-created_at&is_read=false', {
              token,
            }),
          ).notifications as unknown[]
        ).length;
      // Still 2 after the listing above: being listed does not mark a notification as read, only
      // opening it does.
      assert.equal(await unread(), 2);
      for (const n of listed)
        assert.equal(
          (
            dataOf(await t.call('GET', `/api/v1/notification/view/${n.id}`, { token })).notification as {
              is_read: boolean;
            }
          ).is_read,
          true,
        );
      assert.equal(await unread(), 0);
      const sellers = t.db.prepare('SELECT id FROM notifications WHERE user_id = ?').get(F.seller) as {
        id: number;
      };
      // The notification exists but belongs to the seller, and the answer is 404, the same as for
      // an id that does not exist.
      assert.equal(
        (await t.call('GET', `/api/v1/notification/view/${sellers.id}`, { token })).statusCode,
        404,
      );
    } finally {
      await t.app.close();
    }
  });
});
