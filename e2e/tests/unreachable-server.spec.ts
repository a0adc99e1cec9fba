/*
 * Checks that the app stays on its splash screen and offers a retry when the server cannot be
 * reached properly. Each case starts a server with its own fault settings and runs the same test
 * against it.
 */
import { splashVersionLine, tab } from '../support/app';
import { expect, test } from '../support/fixtures';

const cases = [
  { title: 'no answer at all', settings: { FAULT_PATHS: '^/(api/|version$|ping$)', FAULT_MODE: 'hang' } },
  { title: 'a version answer but a failing ping', settings: { FAULT_PATHS: '^/ping$', FAULT_MODE: 'error' } },
];

/** Past the client's longest wait for a read, so every contact has answered, failed or timed out. */
const PAST_EVERY_TIME_OUT_MS = 60_000;

for (const { title, settings } of cases) {
  test.describe(`a server with ${title}`, () => {
    test.use({ serverSettings: settings });

    test('keeps the splash screen and offers a retry', async ({ page, server }) => {
      // The fake clock goes in before the page loads, so the app's timers run on it and a minute
      // passes at once.
      await page.clock.install();
      await page.goto(server.origin);
      await expect(splashVersionLine(page)).toBeVisible();
      await page.clock.fastForward(PAST_EVERY_TIME_OUT_MS);
      await expect(page.getByRole('button', { name: 'تلاش دوباره' })).toBeVisible();
      await expect(splashVersionLine(page)).toBeVisible();
      await expect(tab(page, 'پیشخوان')).toHaveCount(0);
      await expect(page).toHaveURL(/\/$/);
    });
  });
}
