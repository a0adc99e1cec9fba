import { randomBytes } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';
import { fileTypeFromBuffer } from 'file-type';

import type { Context } from '../context.ts';
import { run } from '../db/statements.ts';
import { ApiError, badRequest } from '../http/ApiError.ts';
import { requireUserId } from '../http/auth.ts';
import { ok } from '../http/envelope.ts';
import { queryText } from '../http/listQuery.ts';
import { nowIso } from '../text/formatTime.ts';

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

export function uploadRoutes(app: FastifyInstance, ctx: Context): void {
  const { db, mediaDir } = ctx;

  app.post<{ Params: { group: string } }>('/upload/:group', async (request) => {
    const userId = requireUserId(db, request);
    const group = Object.hasOwn(GROUPS, request.params.group) ? GROUPS[request.params.group] : undefined;
    if (!group) throw badRequest('گروه بارگذاری معتبر نیست.');
    if (queryText(request.query, 'kind') !== String(group.kind))
      throw badRequest('نوع بارگذاری با گروه آن نمی‌خواند.');
    if (!request.isMultipart()) throw new ApiError(415, 'فایل باید به صورت multipart ارسال شود.');
    const part = await request.file();
    if (!part || part.fieldname !== 'file') throw badRequest('فایل باید در فیلد «file» ارسال شود.');
    const bytes = await part.toBuffer();
    // The type comes from the file's leading bytes; its name and declared type are not trusted.
    const sniffed = await fileTypeFromBuffer(bytes);
    if (!sniffed || !group.types.includes(sniffed.mime)) {
      throw new ApiError(415, 'نوع فایل پشتیبانی نمی‌شود.');
    }
    const name = `${randomBytes(16).toString('hex')}.${sniffed.ext}`;
    const folder = path.join(mediaDir, request.params.group);
    await fs.mkdir(folder, { recursive: true });
    await fs.writeFile(path.join(folder, name), bytes);
    const url = `/media/${request.params.group}/${name}`;
    run(
      db,
      'INSERT INTO uploads (path, user_id, grp, mime, size, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      url,
      userId,
      request.params.group,
      sniffed.mime,
      bytes.length,
      nowIso(),
    );
    return ok({ gallery: { url, type: sniffed.mime, size: bytes.length } });
  });
}
