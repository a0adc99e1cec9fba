import type { FastifyInstance } from 'fastify';

import type { FaultSettings } from './settings.ts';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Test-only misbehaviour for requests whose path matches: a delay, a server error, a body that is
 * not JSON, or no answer at all. Off unless FAULT_PATHS is set.
 */
export function installFaults(app: FastifyInstance, faults: FaultSettings): void {
  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (!faults.paths.test(path)) return;
    switch (faults.mode) {
      case 'delay':
        await sleep(faults.delayMs);
        return;
      case 'error':
        return reply
          .code(500)
          .header('content-type', 'application/json')
          .send('{"code":500,"message":"fault"}');
      case 'malformed':
        return reply.code(200).header('content-type', 'application/json').send('{"code":200,"data":{');
      case 'hang':
        reply.hijack();
        return;
    }
  });
}
