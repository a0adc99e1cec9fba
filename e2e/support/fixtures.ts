import { test as base, expect, type Page } from '@playwright/test';

import { startServer, type RunningServer, type ServerSettings } from './server';

interface Fixtures {
  /** Settings of this test's server, e.g. `test.use({ serverSettings: { APP_VERSION_ANSWER: '1.0.1' } })`. */
  serverSettings: ServerSettings;
  /** A fresh server and database for this test, serving the web build. */
  server: RunningServer;
  /** The page, already at the server's origin. */
  page: Page;
}

export const test = base.extend<Fixtures>({
  serverSettings: [{}, { option: true }],
  server: async ({ serverSettings }, use) => {
    const server = await startServer(serverSettings);
    await use(server);
    await server.stop();
  },
  page: async ({ page, server }, use) => {
    await page.goto(server.origin);
    await use(page);
  },
});

export { expect };
