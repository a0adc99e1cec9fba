import { http, type RequestHandler } from 'msw';
import { setupServer, type SetupServer } from 'msw/node';

import { ClientHelper } from '@/core/net/ClientHelper';

import { nextTurn } from './nextTurn';
import { waitUntil } from './waitUntil';

/** How often each mock server has received or answered a request. */
const moves = new WeakMap<SetupServer, { count: number }>();

/**
 * The file's stand-in server: listening before its tests, back to `initial` handlers after each,
 * closed at the end. A request that no handler answers fails the test.
 */
export function setupMockServer(...initial: RequestHandler[]): SetupServer {
  const server = setupServer(...initial);
  const seen = { count: 0 };
  moves.set(server, seen);
  server.events.on('request:start', () => (seen.count += 1));
  server.events.on('request:end', () => (seen.count += 1));
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
  return server;
}

/**
 * Resolves once the app has taken in every answer and asks nothing more: `until` holds, and then a
 * whole turn of the event loop passes in which the server neither receives nor answers a request.
 * Its answers take no time, so whatever an answer sets off has run within that turn. A request that
 * the test holds back stays pending meanwhile.
 */
export async function settled(server: SetupServer, until: () => boolean = () => true): Promise<void> {
  const seen = moves.get(server);
  if (!seen) throw new Error('settled() follows only a server made by setupMockServer()');
  for (;;) {
    const before = seen.count;
    await nextTurn();
    if (seen.count !== before) continue;
    if (until()) return;
    await waitUntil(until);
  }
}

/**
 * Answers GET requests to `path` below the API (`:name` segments match any) with `reply`, and gives the
 * address of each request, in the order they came.
 */
export function answerGets(
  server: SetupServer,
  path: string,
  reply: () => Response | Promise<Response>,
): URL[] {
  const asked: URL[] = [];
  server.use(
    http.get(`${ClientHelper.apiBase}${path}`, ({ request }) => {
      asked.push(new URL(request.url));
      return reply();
    }),
  );
  return asked;
}
