/*
 * Takes one file per POST to /upload/:group, checks what it really is, and publishes it under the
 * media directory with a row in the uploads table. A request first passes the checks that need no
 * body (user, group, kind, multipart), then takes an allowance from the quota shared by all
 * requests. Its file streams to a random name in the incoming folder, is sniffed there and is
 * renamed into the group's folder. The handler's `finally` gives up the allowance and the
 * temporary file on success and failure alike.
 */
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';

import type { MultipartFile } from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fileTypeFromFile } from 'file-type';

import type { Context } from '../context.ts';
import { run } from '../db/statements.ts';
import { ApiError, badRequest } from '../http/ApiError.ts';
import { requestToken, requireUserId, sha256 } from '../http/auth.ts';
import { ok } from '../http/envelope.ts';
import { queryText } from '../http/listQuery.ts';
import { type UploadAllowance, UploadQuota } from '../services/uploadQuota.ts';
import { nowIso } from '../text/formatTime.ts';

/**
 * Compared as plain strings with the type that file-type detects, so an entry must be spelled as
 * that library reports it; another alias of the same format would not match.
 */
const IMAGES = ['image/jpeg', 'image/png', 'image/gif', 'image/webp', 'image/avif'];
const VIDEOS = ['video/mp4', 'video/webm', 'video/quicktime', 'video/x-matroska', 'video/vnd.avi'];

/** Upload groups, the `kind` each is sent with, and the file types each accepts. */
const GROUPS: Readonly<Record<string, { kind: number; types: readonly string[] }>> = {
  document: { kind: 1, types: [...IMAGES, 'application/pdf', ...VIDEOS] },
  product: { kind: 2, types: IMAGES },
  banner: { kind: 3, types: IMAGES },
  logo: { kind: 4, types: IMAGES },
  avatar: { kind: 4, types: IMAGES },
};

const malformed = () => badRequest('بدنه چندبخشی درخواست معتبر نیست.');

/**
 * Errors of the multipart parser carry no status: the body was malformed (400). Refusals with a
 * status (a file over the limit, 413) and the disk's own errors (500) keep theirs.
 */
function asUploadError(error: unknown): unknown {
  if (error instanceof ApiError || !(error instanceof Error)) return error;
  // Node's system errors carry `syscall`, such as a failed write on a full disk, and must not be
  // blamed on the sender.
  if ('statusCode' in error || 'syscall' in error) return error;
  return malformed();
}

async function firstPart(request: FastifyRequest): Promise<MultipartFile | undefined> {
  try {
    return await request.file();
  } catch (error) {
    throw asUploadError(error);
  }
}

/** Streams the part into `file`, counting its bytes against the quota; answers its size. */
async function receive(part: MultipartFile, file: string, allowance: UploadAllowance): Promise<number> {
  let size = 0;
  const meter = new Transform({
    transform(chunk: Buffer, _encoding, done) {
      try {
        // Counted before the chunk is passed on: when the quota throws, `done` gets the error, the
        // pipeline fails and this chunk never reaches the disk.
        allowance.add(chunk.length);
        size += chunk.length;
        done(null, chunk);
      } catch (error) {
        done(error as Error);
      }
    },
  });
  try {
    // The `wx` flag makes an existing file an error instead of overwriting it.
    await pipeline(part.file, meter, fs.createWriteStream(file, { flags: 'wx' }));
  } catch (error) {
    throw asUploadError(error);
  }
  // A part cut at the size limit can still end like a whole one, so the flag is read once the
  // stream is finished.
  if (part.file.truncated) throw new ApiError(413, 'حجم فایل بیش از حد مجاز است.');
  return size;
}

export function uploadRoutes(app: FastifyInstance, ctx: Context): void {
  const { db, mediaDir, settings } = ctx;
  // Files arrive here first, and move into their group's folder once their type is known.
  const incoming = path.join(mediaDir, '.incoming');
  // Clears what an interrupted earlier run left behind, before this app takes requests.
  fs.rmSync(incoming, { recursive: true, force: true });
  fs.mkdirSync(incoming, { recursive: true });
  const quota = new UploadQuota(db, {
    bytesPerHour: settings.uploadBytesPerHour,
    filesPerHour: settings.uploadFilesPerHour,
  });
  const rateLimit = {
    config: {
      rateLimit: {
        max: settings.uploadsPerMinute,
        timeWindow: '1 minute',
        // Requests with a token are counted per token, the others per address; the prefixes keep
        // the two kinds of key apart, and the token itself is stored only as a hash.
        keyGenerator: (request: FastifyRequest) => {
          const token = requestToken(request);
          return token === '' ? `address ${request.ip}` : `token ${sha256(token)}`;
        },
      },
    },
  };

  app.post<{ Params: { group: string } }>('/upload/:group', rateLimit, async (request) => {
    const userId = requireUserId(db, request);
    // A plain lookup would also find inherited names such as `constructor`. Past this check the
    // parameter is one of the keys of `GROUPS`, which is why it can serve as a folder name below.
    const group = Object.hasOwn(GROUPS, request.params.group) ? GROUPS[request.params.group] : undefined;
    if (!group) throw badRequest('گروه بارگذاری معتبر نیست.');
    if (queryText(request.query, 'kind') !== String(group.kind))
      throw badRequest('نوع بارگذاری با گروه آن نمی‌خواند.');
    if (!request.isMultipart()) throw new ApiError(415, 'فایل باید به صورت multipart ارسال شود.');
    // Begun right before the `try`, so that requests refused above take no allowance and `end`
    // matches each successful `begin`.
    const allowance = quota.begin(userId);
    const temporary = path.join(incoming, randomBytes(16).toString('hex'));
    try {
      const part = await firstPart(request);
      if (!part || part.fieldname !== 'file') throw badRequest('فایل باید در فیلد «file» ارسال شود.');
      const size = await receive(part, temporary, allowance);
      // The type comes from the file's leading bytes; its name and declared type are not trusted.
      const sniffed = await fileTypeFromFile(temporary);
      // Nothing recognised gives `undefined`. A PDF sent to `product` is detected as
      // application/pdf, which only `document` lists, so it ends here with 415.
      if (!sniffed || !group.types.includes(sniffed.mime)) {
        throw new ApiError(415, 'نوع فایل پشتیبانی نمی‌شود.');
      }
      const name = `${randomBytes(16).toString('hex')}.${sniffed.ext}`;
      const folder = path.join(mediaDir, request.params.group);
      await fs.promises.mkdir(folder, { recursive: true });
      // The row is inserted only after the rename, so a failed move leaves no row pointing at a
      // missing file.
      await fs.promises.rename(temporary, path.join(folder, name));
      const url = `/media/${request.params.group}/${name}`;
      run(
        db,
        'INSERT INTO uploads (path, user_id, grp, mime, size, created_at) VALUES (?, ?, ?, ?, ?, ?)',
        url,
        userId,
        request.params.group,
        sniffed.mime,
        size,
        nowIso(),
      );
      return ok({ gallery: { url, type: sniffed.mime, size } });
    } finally {
      allowance.end();
      // After a successful rename the temporary name is gone, and `force` keeps that from being an
      // error.
      await fs.promises.rm(temporary, { force: true });
    }
  });
}
