/*
 * Registers the phone sign-in, profile and logout routes and keeps each user's verified flag in
 * step with their documents. Sign-in takes two requests: the send route stores a hashed code under
 * the phone and requester, and the verify route must find that same pair, check the code and then
 * create or update the user and issue a token. The profile routes take the user id from the
 * request's sign-in, never from the body. Profile fields and document files are written in one
 * transaction, and every accepted file leads to a recalculation of the verified flag.
 */
import { randomInt } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { Context } from '../context.ts';
import { one, run } from '../db/statements.ts';
import { ApiError, badRequest } from '../http/ApiError.ts';
import { issueToken, requireUserId, revokeToken, sha256 } from '../http/auth.ts';
import { BodyReader } from '../http/bodyReader.ts';
import { ok } from '../http/envelope.ts';
import {
  recordEvent,
  refuseIfLocked,
  refuseSendTooSoon,
  rememberSignIn,
  requesterOf,
} from '../security/signInGuard.ts';
import { ensureDocumentSlots, userJson } from '../serialize/user.ts';
import { ownPicture } from '../services/picturePaths.ts';
import { nowIso } from '../text/formatTime.ts';
import { latinDigits } from '../text/searchNormalize.ts';

const CODE_LIFETIME_MS = 2 * 60 * 1000;
/**
 * Wrong tries allowed per stored code. Five misses raise attempts from 0 to 5, so a sixth request
 * is turned away as expired even if its code is right.
 */
const MAX_TRIES = 5;

interface OtpRow {
  code_hash: string;
  expires_at: number;
  attempts: number;
}

/**
 * Digits are converted to Latin before the pattern runs, so the phone used as a key in otp_codes
 * and users has one spelling whatever keyboard typed it. The pattern wants 09 and nine more
 * digits, 11 in all.
 */
export function readPhone(body: BodyReader): string {
  const phone = latinDigits(body.text('phone', { required: true, max: 20 }));
  if (!/^09\d{9}$/.test(phone)) throw badRequest('شماره موبایل باید ۱۱ رقم و با ۰۹ شروع شود.');
  return phone;
}

// The code is bound to the number so that equal codes of two numbers have different hashes.
const codeHash = (phone: string, code: string) => sha256(`${phone}:${code}`);

export function accountRoutes(app: FastifyInstance, ctx: Context): void {
  const { db, settings } = ctx;
  const otpRateLimit = { config: { rateLimit: { max: 30, timeWindow: '1 minute' } } };

  // Both refusals run before a code is made, so a refused request leaves the earlier code usable
  // and records no send event.
  app.post('/user/otp/send', otpRateLimit, async (request) => {
    const phone = readPhone(new BodyReader(request.body));
    const requester = requesterOf(request);
    const now = Date.now();
    refuseIfLocked(db, phone, requester, now);
    refuseSendTooSoon(db, phone, requester, now);
    // The upper bound of randomInt is exclusive, giving 0 to 9999. Padding keeps four digits: 42
    // becomes 0042. A fixed code from the settings, when set, is used as it stands.
    const code = settings.otpFixedCode || String(randomInt(0, 10000)).padStart(4, '0');
    // Codes left to lapse (a sign-in given up) go as the next code is sent, whoever it is for.
    run(db, 'DELETE FROM otp_codes WHERE expires_at <= ?', now);
    // Each requester's code is its own (another requester's wrong tries never void it), and a new one
    // replaces the requester's earlier code.
    run(
      db,
      `INSERT INTO otp_codes (phone, requester, code_hash, expires_at, attempts) VALUES (?, ?, ?, ?, 0)
       ON CONFLICT(phone, requester) DO UPDATE SET code_hash = excluded.code_hash,
         expires_at = excluded.expires_at, attempts = 0`,
      phone,
      requester,
      codeHash(phone, code),
      now + CODE_LIFETIME_MS,
    );
    recordEvent(db, 'send', phone, requester, now);
    // A development server has no SMS gateway: the code goes to the console of whoever runs it.
    ctx.announce(`کد ورود ${phone}: ${code}`);
    // The client gets the lifetime in seconds: 120000 ms becomes 120.
    return ok({ expires_in: CODE_LIFETIME_MS / 1000 });
  });

  app.post('/user/otp/verify', otpRateLimit, async (request) => {
    const body = new BodyReader(request.body);
    const phone = readPhone(body);
    const code = latinDigits(body.text('code', { required: true, max: 10 }));
    const requester = requesterOf(request);
    const now = Date.now();
    refuseIfLocked(db, phone, requester, now);
    const pending = one<OtpRow>(
      db,
      'SELECT code_hash, expires_at, attempts FROM otp_codes WHERE phone = ? AND requester = ?',
      phone,
      requester,
    );
    // A missing, lapsed or used-up code gets the same answer, so the client's next step is always
    // to request a new one. A code is already lapsed at the exact millisecond of expires_at,
    // matching the cleanup in the send route.
    if (!pending || pending.expires_at <= now || pending.attempts >= MAX_TRIES) {
      // A code that can no longer sign in is kept no longer.
      run(db, 'DELETE FROM otp_codes WHERE phone = ? AND requester = ?', phone, requester);
      throw new ApiError(422, 'کد منقضی شده است؛ کد جدید دریافت کنید.');
    }
    if (codeHash(phone, code) !== pending.code_hash) {
      run(
        db,
        'UPDATE otp_codes SET attempts = attempts + 1 WHERE phone = ? AND requester = ?',
        phone,
        requester,
      );
      // The miss is recorded apart from the row's own counter, because attempts goes back to 0
      // whenever a new code replaces the old one.
      recordEvent(db, 'failure', phone, requester, now);
      throw new ApiError(422, 'کد وارد شده صحیح نیست.');
    }
    // Success removes the codes of this phone for all requesters, not just this one, so no code
    // sent earlier can be used after the sign-in.
    run(db, 'DELETE FROM otp_codes WHERE phone = ?', phone);
    rememberSignIn(db, phone, requester, now);
    // The new user and the document slots are made in one transaction, so an error in
    // ensureDocumentSlots also undoes the insert and the phone can sign up again from the start.
    const userId = db.transaction(() => {
      const existing = one<{ id: number }>(db, 'SELECT id FROM users WHERE phone = ?', phone);
      if (existing) {
        run(db, 'UPDATE users SET verified_phone = 1 WHERE id = ?', existing.id);
        return existing.id;
      }
      const created = run(
        db,
        'INSERT INTO users (phone, verified_phone, created_at) VALUES (?, 1, ?)',
        phone,
        nowIso(),
      );
      // The driver types the row id as number or bigint; the rest of the code works with a plain
      // number.
      const id = Number(created.lastInsertRowid);
      ensureDocumentSlots(db, id);
      return id;
    })();
    const token = issueToken(db, userId);
    return ok({ user: userJson(db, userId), token });
  });

  app.get('/user/profile', async (request) => {
    const userId = requireUserId(db, request);
    return ok({ user: userJson(db, userId) });
  });

  app.delete('/user/logout', async (request) => {
    // The returned id is not needed; the call stands here as the sign-in check ahead of the
    // revocation.
    requireUserId(db, request);
    revokeToken(db, request);
    return ok({});
  });

  app.put('/user/profile/update', async (request) => {
    const userId = requireUserId(db, request);
    const body = new BodyReader(request.body);
    const bank = body.object('bank_account');
    const address = body.object('address');
    const email = body.text('email', { max: 120 });
    if (email !== '' && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email))
      throw badRequest('پست الکترونیکی معتبر نیست.');
    const nationalCode = latinDigits(body.text('national_code', { max: 10 }));
    if (nationalCode !== '' && !/^\d{10}$/.test(nationalCode)) throw badRequest('کد ملی باید ۱۰ رقم باشد.');
    const provinceId = address.id('province');
    const cityId = address.id('city');
    if (provinceId !== null && !one(db, 'SELECT 1 FROM provinces WHERE id = ?', provinceId)) {
      throw badRequest('استان انتخاب شده معتبر نیست.');
    }
    // The province is bound twice, once for the null test and once for the comparison. Without a
    // province any existing city passes; with province 3, a city of province 5 is refused.
    if (
      cityId !== null &&
      !one(
        db,
        'SELECT 1 FROM cities WHERE id = ? AND (? IS NULL OR province_id = ?)',
        cityId,
        provinceId,
        provinceId,
      )
    ) {
      throw badRequest('شهر انتخاب شده معتبر نیست.');
    }
    const current = one<{ national_code: string }>(
      db,
      'SELECT national_code FROM users WHERE id = ?',
      userId,
    )!;
    // Entries are parsed before the transaction opens, so a malformed one stops the request before
    // anything is written.
    const documents = body.objects('documents').map((document) => ({
      id: document.id('id', { required: true })!,
      file: document.text('file', { max: 300 }),
    }));
    // An error from any document, such as an unknown slot or a locked one, rolls back the profile
    // fields too. The update replaces every listed column from this request, apart from a national
    // code already on file.
    db.transaction(() => {
      run(
        db,
        `UPDATE users SET avatar = ?, fullname = ?, national_code = ?, email = ?, show_phone = ?, economic_code = ?,
           bio = ?, card_number = ?, shaba_number = ?, address_province = ?, address_city = ?, address_address = ?
         WHERE id = ?`,
        ownPicture(ctx, userId, body.text('avatar', { max: 300 })),
        body.text('fullname', { max: 120 }),
        // A national code on file is not changed by the user.
        current.national_code || nationalCode,
        email,
        body.boolean('show_phone') ? 1 : 0,
        latinDigits(body.text('economic_code', { max: 20 })),
        body.text('bio', { max: 2000 }),
        latinDigits(bank.text('card_number', { max: 19 })),
        latinDigits(bank.text('shaba_number', { max: 26 })),
        provinceId,
        cityId,
        address.text('address', { max: 500 }),
        userId,
      );
      for (const document of documents) attachDocument(ctx, userId, document.id, document.file);
    })();
    return ok({ user: userJson(db, userId) });
  });
}

/** A new file for a document slot of the user; approved at once when the server is set to. */
function attachDocument(ctx: Context, userId: number, documentId: number, file: string): void {
  const { db, settings } = ctx;
  // Matching on user_id as well as id makes another user's slot look the same as one that does not
  // exist.
  const slot = one<{ file: string; status: number }>(
    db,
    'SELECT file, status FROM user_documents WHERE id = ? AND user_id = ?',
    documentId,
    userId,
  );
  if (!slot) throw new ApiError(404, 'مدرک پیدا نشد.');
  // This return comes before the lock check, so a client may send the whole profile back with its
  // approved documents unchanged and not get a 409.
  if (file === slot.file || file === '') return;
  // The path must belong to an upload this same user made in the document group; a path from
  // another user or another group is refused.
  if (!one(db, "SELECT 1 FROM uploads WHERE path = ? AND user_id = ? AND grp = 'document'", file, userId)) {
    throw badRequest('فایل مدرک باید از طریق بارگذاری ارسال شود.');
  }
  // Under review or approved documents are locked until the operator decides.
  if (slot.status === 1 || slot.status === 2)
    throw new ApiError(409, 'این مدرک در حال بررسی یا تایید شده است.');
  run(
    db,
    'UPDATE user_documents SET file = ?, status = ?, uploaded_at = ? WHERE id = ?',
    file,
    settings.autoApprove ? 2 : 1,
    nowIso(),
    documentId,
  );
  // The slot's status has just changed, so the flag is worked out again: an approval may complete
  // the set, while a file waiting for review leaves the user unverified.
  refreshVerified(db, userId);
}

/** A user is verified once every document slot holds an approved document. */
export function refreshVerified(db: Context['db'], userId: number): void {
  // The second EXISTS matters for a user with no slots, for whom the first test alone would be
  // true. Statuses 2, 2, 1 give 0; 2, 2, 2 give 1. Call this after any change to a slot's status,
  // since the flag is stored and not computed on reading.
  run(
    db,
    `UPDATE users SET verified = NOT EXISTS (
       SELECT 1 FROM user_documents WHERE user_id = ? AND status != 2
     ) AND EXISTS (SELECT 1 FROM user_documents WHERE user_id = ?) WHERE id = ?`,
    userId,
    userId,
    userId,
  );
}
