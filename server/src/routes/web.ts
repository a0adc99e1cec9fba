import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { Context } from '../context.ts';
import { optionalUserId } from '../http/auth.ts';
import { readMedia } from '../services/mediaStore.ts';
import { isPrivateMedia, mayViewDocument } from '../services/privateMedia.ts';

const YEAR = 'public, max-age=31536000, immutable';
// Files whose names carry a content hash (the bundler's output) never change under that name; their
// compressed copies (.br, .gz) neither.
const HASHED = /[.-][0-9a-f]{16,}\.[a-z0-9]+(\.br|\.gz)?$/i;

function mediaHeaders(reply: FastifyReply, type: string, cacheControl: string): FastifyReply {
  return (
    reply
      .type(type)
      .header('cache-control', cacheControl)
      .header('x-content-type-options', 'nosniff')
      // A picture is never a page: nothing in it may run.
      .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'; sandbox")
  );
}

/** Media under /media/ (uploads on disk, the seed's pictures in the database) and the client's web build. */
export async function webRoutes(app: FastifyInstance, ctx: Context): Promise<void> {
  app.get<{ Params: { '*': string } }>('/media/*', async (request, reply) => {
    const serverPath = `/media/${request.params['*']}`;
    // "document/../product" must not pass as a product picture, nor the reverse.
    if (path.posix.normalize(serverPath) !== serverPath) return reply.callNotFound();
    // A document is answered as missing to anyone but its owner, so its address alone reveals nothing.
    const isPrivate = isPrivateMedia(serverPath);
    if (isPrivate && !mayViewDocument(ctx.db, serverPath, optionalUserId(ctx.db, request))) {
      return reply.callNotFound();
    }
    const media = await readMedia(ctx.db, ctx.mediaDir, serverPath);
    if (!media) return reply.callNotFound();
    return mediaHeaders(reply, media.mime, isPrivate ? 'private, no-store' : 'public, max-age=86400').send(
      media.body,
    );
  });

  const index = path.join(ctx.settings.webDir, 'index.html');
  if (!fs.existsSync(index)) {
    app.get('/', async (_request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .header('cache-control', 'no-store')
        .send(
          '<!doctype html><html lang="fa" dir="rtl"><meta charset="utf-8"><title>سرور بازار</title>' +
            '<p>نسخه وب برنامه ساخته نشده است: <code>npm run build:web -w client</code></p></html>',
        ),
    );
    return;
  }
  await app.register(fastifyStatic, {
    root: ctx.settings.webDir,
    prefix: '/',
    wildcard: true,
    index: ['index.html'],
    // The build's own brotli and gzip copies (scripts/compressWeb.mjs) are sent in place of the file.
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, filePath) => {
      reply.header('cache-control', HASHED.test(filePath) ? YEAR : 'no-cache');
    },
  });
}

/** Client-side routes (a reload on /product/12) get the app's page; the app reads its own address. */
export function isAppRoute(url: string, method: string): boolean {
  if (method !== 'GET' && method !== 'HEAD') return false;
  const pathname = url.split('?')[0];
  if (/^\/(api|media|payment)(\/|$)/.test(pathname)) return false;
  return path.extname(pathname) === '';
}
