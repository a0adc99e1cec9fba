import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { Context } from '../context.ts';
import { one } from '../db/statements.ts';

const YEAR = 'public, max-age=31536000, immutable';
// Files whose names carry a content hash (the bundler's output) never change under that name.
const HASHED = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

const MEDIA_TYPES: Readonly<Record<string, string>> = {
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.svg': 'image/svg+xml',
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.mov': 'video/quicktime',
  '.mkv': 'video/x-matroska',
  '.avi': 'video/vnd.avi',
};

function mediaHeaders(reply: FastifyReply, type: string): FastifyReply {
  return (
    reply
      .type(type)
      .header('cache-control', 'public, max-age=86400')
      .header('x-content-type-options', 'nosniff')
      // A picture is never a page: nothing in it may run.
      .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'; sandbox")
  );
}

/** Media under /media/ (uploads on disk, the seed's pictures in the database) and the client's web build. */
export async function webRoutes(app: FastifyInstance, ctx: Context): Promise<void> {
  app.get<{ Params: { '*': string } }>('/media/*', async (request, reply) => {
    const relative = request.params['*'];
    const serverPath = `/media/${relative}`;
    const stored = one<{ mime: string; body: Buffer }>(
      ctx.db,
      'SELECT mime, body FROM media_files WHERE path = ?',
      serverPath,
    );
    if (stored) return mediaHeaders(reply, stored.mime).send(stored.body);
    const file = path.resolve(ctx.mediaDir, relative);
    const type = MEDIA_TYPES[path.extname(file).toLowerCase()];
    if (!file.startsWith(path.resolve(ctx.mediaDir) + path.sep) || !type) return reply.callNotFound();
    try {
      const body = await fs.promises.readFile(file);
      return mediaHeaders(reply, type).send(body);
    } catch {
      return reply.callNotFound();
    }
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
