import type { FastifyInstance } from 'fastify';

import type { Context } from '../context.ts';

/** Reachability and the version answer, under the origin (not the API base). */
export function metaRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/ping', async (_request, reply) => reply.type('text/plain; charset=utf-8').send('pong'));
  app.get('/version', async (_request, reply) =>
    reply.type('text/plain; charset=utf-8').send(ctx.settings.versionAnswer),
  );
}
