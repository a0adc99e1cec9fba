import type { RequestHandler } from 'msw';
import { setupServer, type SetupServer } from 'msw/node';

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
