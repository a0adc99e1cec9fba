/*
 * Checks that the address alone decides which screen a load, a reload or a browser back ends on,
 * and that the start sequence still comes first. Expected products come straight from the test's
 * own server, so no product id or name is fixed here. Where the order or absence of requests
 * matters, a recorder is attached just before the reload and its list is read only after the
 * screen has settled.
 */
import type { Page, Request } from '@playwright/test';

import { splashVersionLine, tab } from '../support/app';
import { expect, test } from '../support/fixtures';
import { productCard, productsOf, sortOptions } from './catalogue.helpers';
import { openSignIn, submitNumber, verifiedSeller } from './sign-in.helpers';

/** The paths the page asks the server for from now on, in order. */
function recordRequests(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (request: Request) => {
    const { pathname } = new URL(request.url());
    if (pathname === '/ping' || pathname === '/version' || pathname.startsWith('/api/')) paths.push(pathname);
  });
  // The listener goes on pushing into this same array after the return, so the caller's list grows
  // as the page works.
  return paths;
}

test.describe('addresses', () => {
  test('a reload on a product address shows that product after the start sequence', async ({
    page,
    server,
  }) => {
    const [product] = await productsOf(server.origin, {
      limit: 20,
      page: 1,
      sort: '-created_at',
    });
    await page.goto(`${server.origin}/dashboard/home/products?search=${encodeURIComponent(product.name)}`);
    await productCard(page, product.name).first().click();
    await expect(page).toHaveURL(new RegExp(`/dashboard/home/product/view\\?product=${product.id}$`));

    // Recording starts once the product is open, so the requests of the first visit do not count.
    const asked = recordRequests(page);
    await page.reload();
    await expect(page.getByRole('heading', { name: product.name, exact: true })).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`/dashboard/home/product/view\\?product=${product.id}$`));
    // Signed out: the session check is not asked for.
    const start = ['/api/v1/state/provinces', '/version', '/ping'];
    const view = asked.indexOf(`/api/v1/product/view/${product.id}`);
    // Filtering keeps order and repeats, so a start request that is missing, sent twice or out of
    // turn fails the comparison.
    expect(asked.filter((path) => start.includes(path))).toEqual(start);
    // A product request that was never sent gives -1 and fails too, since the line before has
    // already proved that the ping is in the list.
    expect(view).toBeGreaterThan(asked.indexOf('/ping'));

    // The tab's first page lies below it.
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await expect(page).toHaveURL(/\/dashboard\/home$/);
  });

  test('a list address keeps its title', async ({ page, server }) => {
    await page.goto(
      `${server.origin}/dashboard/home/products?category=1&name=${encodeURIComponent('ساختمان')}`,
    );
    await expect(page.getByText('ساختمان', { exact: true })).toBeVisible();
  });

  test('the browser back with the sort sheet open closes only the sheet', async ({ page, server }) => {
    await page.goto(`${server.origin}/dashboard/home/products?category=1`);
    await page.getByRole('button', { name: 'مرتب سازی' }).click();
    await expect(sortOptions(page).getByRole('radio', { name: 'جدیدترین ها' })).toBeVisible();

    // The open sheet is a history step of its own: back uses up that step, and the list's address
    // keeps its category.
    await page.goBack();
    await expect(sortOptions(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/dashboard\/home\/products\?category=1$/);
    await expect(page.getByRole('button', { name: 'مرتب سازی' })).toBeVisible();

    // A sheet closed by its own button leaves no step behind: the next back leaves the list.
    await page.getByRole('button', { name: 'مرتب سازی' }).click();
    await page.getByRole('button', { name: 'بستن' }).click();
    await expect(sortOptions(page)).toHaveCount(0);
    await page.goBack();
    await expect(page).toHaveURL(/\/dashboard\/home$/);
  });

  test('a reload on the code screen lands on the profile tab and sends no code', async ({ page, server }) => {
    await openSignIn(page, server.origin);
    await submitNumber(page, verifiedSeller.phone, verifiedSeller.phone);
    await expect(page).toHaveURL(/\/login\/verify/);

    const asked = recordRequests(page);
    await page.reload();
    await expect(tab(page, 'حساب من')).toHaveAttribute('aria-selected', 'true');
    await expect(page).toHaveURL(/\/dashboard\/profile$/);
    // An absence holds trivially while nothing has loaded, so this comes after the waits for the
    // tab and the address.
    expect(asked).not.toContain('/api/v1/user/otp/send');
  });

  test.describe('with a forced update', () => {
    // Applies to this group only; the `page` fixture depends on `server`, so the setting is in
    // force before the first load.
    test.use({ serverSettings: { APP_VERSION_ANSWER: '1.0.1-FORCE' } });

    test('an address does not get past the version gate', async ({ page, server }) => {
      await page.goto(`${server.origin}/dashboard/favorite`);
      await expect(
        page.getByRole('dialog').getByText('نسخه جدیدی برای اپلیکیشن شما در دسترس است'),
      ).toBeVisible();
      await expect(splashVersionLine(page)).toBeVisible();
      // With the dialog and the splash line already on screen, a missing tab means the gate held,
      // not that the page was still blank.
      await expect(tab(page, 'علاقه مندی ها')).toHaveCount(0);
    });
  });
});
