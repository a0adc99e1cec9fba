/*
 * Covers the start of the app: the splash screen, the order of its first requests, and the bottom
 * bar that follows. The tests navigate nowhere before their first check and count on the page
 * fixture having opened the app. Two groups give the server fault settings, one delaying an answer
 * and one withholding it, to hold the app in a state that would otherwise pass too quickly or not
 * occur.
 */
import {
  barLabelsRightToLeft,
  expectBuyerShell,
  recordSplashContacts,
  splashVersionLine,
  tab,
} from '../support/app';
import { expect, test } from '../support/fixtures';
import { signIn, verifiedSeller } from './sign-in.helpers';

test.describe('start', () => {
  test.describe('with a slow version answer', () => {
    // Delaying the version answer by 1500 ms keeps the splash on screen long enough to be seen.
    test.use({ serverSettings: { FAULT_PATHS: '^/version$', FAULT_MODE: 'delay', FAULT_DELAY_MS: '1500' } });

    test('shows the splash screen, then the buyer shell', async ({ page }) => {
      // The page's own splash and the app's may both be there for a moment.
      await expect(page.getByText('زوروی', { exact: true }).first()).toBeVisible();
      await expect(splashVersionLine(page)).toBeVisible();
      await expectBuyerShell(page);
      await expect(splashVersionLine(page)).toHaveCount(0);
    });
  });

  test.describe('with a server that never answers the feed', () => {
    test.use({ serverSettings: { FAULT_PATHS: '^/api/v1/(category|section|slider)', FAULT_MODE: 'hang' } });

    test('draws the bottom bar’s icons all the same', async ({ page }) => {
      await expectBuyerShell(page);
      // The feed's requests hold every connection the browser gives the server: an icon face asked
      // for after them would wait with them, and every icon would stay an empty box.
      const iconFace = () =>
        page.evaluate(() =>
          [...document.fonts]
            .filter((face) => face.family.replace(/["']/g, '') === 'material-subset')
            .map((face) => face.status),
        );
      await expect.poll(iconFace).toContain('loaded');
      // The feed's heading is still missing, which confirms that its requests were hanging while
      // the icons loaded.
      await expect(page.getByText('دسته بندی ها')).toHaveCount(0);
    });
  });

  test('asks provinces, version, session check and ping in turn, the session check only with a stored token', async ({
    page,
    server,
  }) => {
    await expectBuyerShell(page);
    // Recording begins after the first start has finished, so the list holds only the requests of
    // the reload.
    const signedOut = recordSplashContacts(page);
    await page.reload();
    await expectBuyerShell(page);
    // With no token stored, the profile request that checks the session is left out.
    expect(signedOut).toEqual(['/api/v1/state/provinces', '/version', '/ping']);

    await signIn(page, server.origin, verifiedSeller.phone);
    const signedIn = recordSplashContacts(page);
    await page.goto(server.origin);
    await expectBuyerShell(page);
    // Only the first four are compared, since the list may go on after the start; their order is
    // what counts.
    expect(signedIn.slice(0, 4)).toEqual([
      '/api/v1/state/provinces',
      '/version',
      '/api/v1/user/profile',
      '/ping',
    ]);
  });

  test('lays the bottom bar out right to left, the first tab at the right', async ({ page }) => {
    await expectBuyerShell(page);
    expect(await barLabelsRightToLeft(page)).toEqual([
      'پیشخوان',
      'دسته بندی',
      'تبلیغات',
      'علاقه مندی ها',
      'حساب من',
    ]);
  });

  test('shows the label of the active tab only', async ({ page }) => {
    await expectBuyerShell(page);
    await tab(page, 'تبلیغات').click();
    await expect(tab(page, 'تبلیغات')).toHaveAttribute('aria-selected', 'true');
    await expect(page).toHaveURL(/\/dashboard\/advertisement$/);
    const bar = page.getByRole('tablist');
    await expect(bar.getByText('تبلیغات', { exact: true })).toBeVisible();
    // This tab was active before the click, so its label must have been removed. The bar's text is
    // searched because an inactive tab can still carry its name for assistive technology.
    await expect(bar.getByText('پیشخوان', { exact: true })).toHaveCount(0);
  });
});
