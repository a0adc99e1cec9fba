/*
 * Plays a downward finger drag on several list screens and checks that the screen sends its list
 * request again. Each test opens its screen, starts waiting for the request, drags with pullDown
 * and only then awaits the request, so one sent during the first load does not count. Paged lists
 * go through firstPageAsked, which also checks the query, while the home feed and the categories
 * are matched by pathname alone. Two further tests hold the feed's answer back to observe the
 * indicator, once with a good answer and once with an error.
 */
import type { Page, Route } from '@playwright/test';

import { tab } from '../support/app';
import { expect, test } from '../support/fixtures';
import { tapsSettled } from '../support/touch';
import { homeSections, openHome } from './catalogue.helpers';
import { activeStore, openSellerStore } from './seller-workspace.helpers';
import { shown, signIn, verifiedSeller } from './sign-in.helpers';

/** A finger drags down from `fromY` to `toY` at the middle of the screen. */
async function pullDown(page: Page, fromY: number, toY: number): Promise<void> {
  await tapsSettled(page);
  // Playwright's touchscreen offers only taps, so the drag goes through the DevTools protocol,
  // which works in Chromium browsers only.
  const cdp = await page.context().newCDPSession(page);
  const x = page.viewportSize()!.width / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  // Twelve even moves make a drag rather than a jump: from 200 to 560 each step is 30 pixels,
  // giving 230, 260 and so on, with the last landing exactly on toY.
  for (let step = 1; step <= 12; step += 1) {
    const y = fromY + ((toY - fromY) * step) / 12;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // A touch end carries no points, because the list names the fingers still on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The next request for the first page of `path`, with these query values too. */
function firstPageAsked(page: Page, path: string, query: Record<string, string> = {}) {
  // Only requests sent after this call are seen, so callers take the promise before the pull and
  // await it afterwards.
  return page.waitForRequest((request) => {
    const url = new URL(request.url());
    // The page is spread in last, so it stays 1 even if a caller's query names another page. Extra
    // parameters in the URL do not prevent a match.
    const values = { ...query, page: '1' };
    return (
      url.pathname === path &&
      Object.entries(values).every(([key, value]) => url.searchParams.get(key) === value)
    );
  });
}

test.describe('pull to refresh', () => {
  test('pulling the home feed down asks for it again', async ({ page }) => {
    await openHome(page);
    const reload = page.waitForRequest(
      (request) => new URL(request.url()).pathname === '/api/v1/section/list',
    );
    await pullDown(page, 200, 560);
    await reload;
    await expect(page.getByText('دسته بندی ها')).toBeVisible();
  });

  // Each pair makes one test: the word completes its title and the function settles the held
  // request, by letting it through to the server or by a 500.
  for (const [outcome, answer] of [
    ['answers', (route: Route) => route.continue()],
    ['fails', (route: Route) => route.fulfill({ status: 500, body: 'server error' })],
  ] as const) {
    test(`a pull on the home feed turns its indicator until the feed ${outcome}, and the feed stays`, async ({
      page,
      server,
    }) => {
      const [section] = await homeSections(server.origin);
      await openHome(page);
      const sectionTitle = page.getByText(section.title, { exact: true });
      await expect(sectionTitle).toBeVisible();
      // The Promise constructor runs its callback at once, so release is set before anything uses
      // it; the exclamation mark tells the compiler so.
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      const asked = page.waitForRequest(
        (request) => new URL(request.url()).pathname === '/api/v1/section/list',
      );
      // Installed after the feed has loaded, so the first load is untouched and only the reload
      // waits on the held promise.
      await page.route('**/api/v1/section/list**', async (route) => {
        await held;
        await answer(route);
      });

      await pullDown(page, 200, 560);
      // The request event fires although the route is still holding the answer, so this does not
      // deadlock.
      await asked;
      const indicator = page.getByRole('progressbar', { name: 'بارگذاری دوباره' });
      // Checked before release, while no answer can have arrived; afterwards the indicator could
      // be gone too soon to be seen.
      await expect(indicator).toBeVisible();
      release();
      await expect(indicator).toHaveCount(0);
      await expect(sectionTitle).toBeVisible();
      // For the failing answer this is the point: an error on reload must not put the failed line
      // over a feed that is already shown.
      await expect(page.getByText('ارتباط با سرور برقرار نشد')).toHaveCount(0);
    });
  }

  test('pulling a product grid asks its first page again and keeps the grid', async ({ page, server }) => {
    await page.goto(`${server.origin}/dashboard/home/products?category=1`);
    // Tiles are recognised as named buttons that contain the currency word. The locator is looked
    // up anew at each check, so the last one finds the tile in the grid after the pull.
    const firstTile = page.getByRole('button', { name: /./ }).filter({ hasText: 'ریال' }).first();
    await expect(firstTile).toBeVisible();
    const reload = firstPageAsked(page, '/api/v1/product/list');
    await pullDown(page, 260, 620);
    await reload;
    await expect(firstTile).toBeVisible();
  });

  test('pulling the transaction list asks its first page again and keeps the cards', async ({
    page,
    server,
  }) => {
    await signIn(page, server.origin, verifiedSeller.phone);
    await shown(page.getByRole('button', { name: 'تراکنش ها', exact: true })).click();
    const firstCard = shown(page.getByText('کد پیگیری:')).first();
    await expect(firstCard).toBeVisible();
    const reload = firstPageAsked(page, '/api/v1/transaction/list');
    await pullDown(page, 200, 560);
    await reload;
    await expect(firstCard).toBeVisible();
  });

  test('pulling the category grid asks for the categories again', async ({ page, server }) => {
    await page.goto(`${server.origin}/dashboard/category`);
    await expect(shown(page.getByRole('button', { name: /./ })).first()).toBeVisible();
    const reload = page.waitForRequest(
      (request) => new URL(request.url()).pathname === '/api/v1/category/list',
    );
    await pullDown(page, 200, 560);
    await reload;
  });

  test('pulling the seller’s product grid asks the store’s first page again', async ({ page, server }) => {
    await openSellerStore(page, server.origin, activeStore.name);
    await tab(page, 'محصولات').click();
    await expect(shown(page.getByTestId('store-product-card')).first()).toBeVisible();
    // The store id must be in the query as well, so a product list asked for without this store
    // does not satisfy the wait.
    const reload = firstPageAsked(page, '/api/v1/product/list', { store: activeStore.id });
    await pullDown(page, 260, 620);
    await reload;
  });
});
