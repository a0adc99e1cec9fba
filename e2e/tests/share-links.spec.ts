import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { productCard, productsOf } from './catalogue.helpers';

/** Opens a product from a search for its name. */
async function openProduct(page: Page, origin: string, name: string): Promise<void> {
  // The name goes into a query string, so spaces and Persian letters have to be encoded.
  await page.goto(`${origin}/dashboard/home/products?search=${encodeURIComponent(name)}`);
  await productCard(page, name).first().click();
  // Returning only at the product's address keeps callers from pressing a share button before the
  // page has changed.
  await expect(page).toHaveURL(/\/product\/view\?product=/);
}

test.describe('share links', () => {
  test('without a share sheet, the product address is copied and opens that product in a new page', async ({
    page,
    context,
    server,
  }) => {
    // Reading the clipboard back in the page needs this permission, which is granted for the
    // server's origin alone.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: server.origin });
    // Init scripts run before the page's own scripts, so the app finds no share function from the
    // start and copies the address.
    await page.addInitScript(() => Object.defineProperty(navigator, 'share', { value: undefined }));
    const [product] = await productsOf(server.origin, { limit: 20, page: 1, sort: '-created_at' });
    await openProduct(page, server.origin, product.name);

    await page.getByRole('button', { name: 'اشتراک گذاری' }).click();
    await expect(page.getByText('پیوند کپی شد')).toBeVisible();
    const address = await page.evaluate(() => navigator.clipboard.readText());
    expect(address).toBe(`${server.origin}/dashboard/home/product/view?product=${product.id}`);

    const opened = await context.newPage();
    await opened.goto(address);
    await expect(opened.getByRole('heading', { name: product.name, exact: true })).toBeVisible();
    await expect(opened.getByRole('button', { name: 'اشتراک گذاری' })).toBeVisible();
  });

  test("the browser's share sheet gets the store page's address", async ({ page, server }) => {
    await page.addInitScript(() => {
      const shared: ShareData[] = [];
      // The window and the replaced function hold the same array, so calls recorded later can be
      // read through window.shared.
      Object.assign(window, { shared });
      Object.defineProperty(navigator, 'share', { value: async (data: ShareData) => void shared.push(data) });
    });
    const [product] = await productsOf(server.origin, { limit: 20, page: 1, sort: '-created_at' });
    await openProduct(page, server.origin, product.name);
    await page.getByRole('button', { name: /^غرفه/ }).first().click();
    await expect(page).toHaveURL(/\/store\/info\?store=/);
    // The test does not know beforehand which store sells the product, so the expected id is taken
    // from the address it landed on.
    const store = new URL(page.url()).searchParams.get('store');

    await page.getByRole('button', { name: 'اشتراک گذاری' }).click();
    const shared = await page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared);
    // The list must hold exactly one call. Only its address is fixed; other fields such as a title
    // may have any value.
    expect(shared).toEqual([
      expect.objectContaining({ url: `${server.origin}/dashboard/home/store/info?store=${store}` }),
    ]);
  });
});
