import http from 'node:http';
import type { Socket } from 'node:net';

import type {
  FastifyError,
  FastifyHttpOptions,
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
} from 'fastify';

import { ApiError } from '../http/ApiError.ts';
import { GENERIC_MESSAGES } from '../http/genericMessages.ts';
import type { Settings } from '../settings.ts';

const envelope = (status: number) =>
  JSON.stringify({ code: status, message: GENERIC_MESSAGES[status] ?? GENERIC_MESSAGES[400] });

/**
 * A connection that is refused before it became a request (headers too slow or too large, not HTTP at all)
 * gets the API's envelope and is closed.
 */
function refuseConnection(error: NodeJS.ErrnoException, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const status =
    error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : error.code === 'HPE_HEADER_OVERFLOW' ? 431 : 400;
  const body = envelope(status);
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${http.STATUS_CODES[status]}\r\n` +
        `content-type: application/json; charset=utf-8\r\ncontent-length: ${Buffer.byteLength(body)}\r\n` +
        'x-content-type-options: nosniff\r\nconnection: close\r\n\r\n' +
        body,
    );
  }
  socket.destroy(error);
}

/**
 * Time-outs of a connection, and the answer to requests the router cannot read (a malformed address):
 * the envelope, never the path that was asked for.
 */
export function connectionOptions(settings: Settings): FastifyHttpOptions<http.Server> {
  return {
    connectionTimeout: settings.requestTimeoutMs,
    requestTimeout: settings.requestTimeoutMs,
    keepAliveTimeout: settings.keepAliveTimeoutMs,
    http: {
      headersTimeout: settings.headersTimeoutMs,
      // Node checks the time-outs above on this beat; its default of 30 s would stretch them.
      connectionsCheckingInterval: Math.min(1000, settings.headersTimeoutMs),
    },
    clientErrorHandler: refuseConnection,
    frameworkErrors: (error: FastifyError, _request: FastifyRequest, reply: FastifyReply) => {
      const status = error.statusCode ?? 400;
      reply.code(status).type('application/json; charset=utf-8').send(envelope(status));
    },
  };
}

/** A ceiling of requests a minute per address on every API route, besides the tighter ones of some routes. */
export function installApiRateLimit(api: FastifyInstance, settings: Settings): void {
  const limiter = api.createRateLimit({ max: settings.apiRateLimit, timeWindow: 60_000 });
  api.addHook('onRequest', async (request, reply) => {
    const state = await limiter(request);
    if (state.isAllowed || !state.isExceeded) return;
    reply.header('retry-after', state.ttlInSeconds);
    throw new ApiError(429, GENERIC_MESSAGES[429]);
  });
}
