import { http, type RequestHandler } from 'msw';
import { setupServer, type SetupServer } from 'msw/node';

import { ClientHelper } from '@/core/net/ClientHelper';

/**
 * The file's stand-in server: listening before its tests, back to `initial` handlers after each,
 * closed at the end. A request that no handler answers fails the test.
 */
export function setupMockServer(...initial: RequestHandler[]): SetupServer {
  const server = setupServer(...initial);
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
  return server;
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
