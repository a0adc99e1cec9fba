/*
 * Makes the product list fail in the browser, on its first page and on a later one, and checks how
 * it recovers by button, by the network's return and by scrolling. The expected products come
 * straight from the API in one request, past the page's routes, so they show what a whole list
 * should hold. Routes stand before the page is opened and are lifted or switched before the
 * recovery step. The paging tests depend on a first page of twenty products, whose last is index
 * 19.
 */
import type { Page, Route } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { productCard, productsOf, scrollGridUntil, type ProductJson } from './catalogue.helpers';

/** A category of the demo data with more than one page of products and less than three. */
const SPORT = '44';
const PRODUCT_LIST = '**/api/v1/product/list**';

const failedLine = (page: Page) => page.getByText('ارتباط با سرور برقرار نشد');
const retryButton = (page: Page) => page.getByRole('button', { name: 'تلاش دوباره' });

/**
 * One request for up to 100 products, newest first, so an index here is also the place in the
 * paged grid: index 20 would open page 2.
 */
async function sportProducts(origin: string): Promise<ProductJson[]> {
  return productsOf(origin, {
    category: `${SPORT}*`,
    limit: 100,
    page: 1,
    sort: '-created_at',
  });
}

/** The page number a product-list request asks for. */
const pageOf = (route: Route) => Number(new URL(route.request().url()).searchParams.get('page'));

/** How long one wheel turn's outcome is waited for before the wheel turns again. */
const TURN_WAIT = { timeout: 1000 };

test.describe('a product list that fails', () => {
  test('shows the failed state in place of the grid, and retry loads the products', async ({
    page,
    server,
  }) => {
    const [first] = await sportProducts(server.origin);
    await page.route(PRODUCT_LIST, (route) => route.fulfill({ status: 500, body: 'server error' }));
    await page.goto(`${server.origin}/dashboard/home/products?category=${SPORT}`);
    await expect(failedLine(page)).toBeVisible();
    await expect(productCard(page, first.name)).toHaveCount(0);

    // Lifted before the tap, or the retry would get the same error.
    await page.unroute(PRODUCT_LIST);
    await retryButton(page).click();
    await expect(productCard(page, first.name)).toBeVisible();
    await expect(failedLine(page)).toHaveCount(0);
  });

  test('asks again by itself when the network comes back', async ({ page, server }) => {
    const [first] = await sportProducts(server.origin);
    await page.route(PRODUCT_LIST, (route) => route.abort('internetdisconnected'));
    await page.goto(`${server.origin}/dashboard/home/products?category=${SPORT}`);
    await expect(failedLine(page)).toBeVisible();

    // Aborting requests does not make the browser offline, so it is switched off and on to get an
    // online event. The route goes in between, so the list asked for on that event reaches the
    // server.
    await page.context().setOffline(true);
    await page.unroute(PRODUCT_LIST);
    await page.context().setOffline(false);
    await expect(productCard(page, first.name)).toBeVisible();
  });

  test('a next page that fails keeps its number: the next scroll asks it again, and the list goes on', async ({
    page,
    server,
  }) => {
    const products = await sportProducts(server.origin);
    const last = products[products.length - 1];
    // The route reads this on each request, so one assignment later lets page 2 through without a
    // new route.
    let failing = true;
    let secondPageAsked = 0;
    await page.route(PRODUCT_LIST, (route) => {
      // Pages other than the second go to the server untouched and are not counted.
      if (pageOf(route) !== 2) return route.continue();
      secondPageAsked += 1;
      return failing ? route.fulfill({ status: 500, body: 'server error' }) : route.continue();
    });
    await page.goto(`${server.origin}/dashboard/home/products?category=${SPORT}`);
    await expect(productCard(page, products[0].name)).toBeVisible();
    const retryShown = () => expect(retryButton(page)).toBeVisible(TURN_WAIT);
    // A wheel at the end scrolls nothing: the next scroll to the end starts away from it.
    const awayFromTheEnd = () =>
      scrollGridUntil(page, -800, () => expect(retryButton(page)).not.toBeInViewport(TURN_WAIT));

    await scrollGridUntil(page, 800, retryShown);
    await expect(failedLine(page)).toBeVisible();
    // The failure is shown below the grid: the twentieth product, the last of page 1, must still
    // be there.
    await expect(productCard(page, products[19].name)).toBeVisible();
    // One scroll to the end may ask more than once, so the test notes the number and later looks
    // for a rise, not for an exact count.
    const askedOnce = secondPageAsked;
    expect(askedOnce).toBeGreaterThanOrEqual(1);

    await awayFromTheEnd();
    // The retry state alone could be left over from the first failure; the higher count proves
    // that page 2 was asked again.
    await scrollGridUntil(page, 800, async () => {
      expect(secondPageAsked).toBeGreaterThan(askedOnce);
      await retryShown();
    });
    await expect(failedLine(page)).toBeVisible();

    failing = false;
    await awayFromTheEnd();
    // The last product can be reached only if page 2 was loaded and not skipped after its
    // failures.
    await scrollGridUntil(page, 800, () => expect(productCard(page, last.name)).toBeVisible(TURN_WAIT));
    await expect(failedLine(page)).toHaveCount(0);
  });

  test('a product that a later page repeats is shown once', async ({ page, server }) => {
    const products = await sportProducts(server.origin);
    // A product added meanwhile pushes the newest-first list by one: page 2 repeats page 1's last.
    const repeated = products[19];
    const last = products[products.length - 1];
    await page.route(PRODUCT_LIST, async (route) => {
      if (pageOf(route) !== 2) return route.continue();
      const answer = await route.fetch();
      const body = (await answer.json()) as {
        data: { products: ProductJson[] };
      };
      // Page 2 keeps its own products and gets one more at its head, so nothing is lost from the
      // list.
      body.data.products = [repeated, ...body.data.products];
      return route.fulfill({ response: answer, json: body });
    });
    await page.goto(`${server.origin}/dashboard/home/products?category=${SPORT}`);
    await expect(productCard(page, products[0].name)).toBeVisible();

    // Reaching the last product first makes sure that page 2 is in the grid; before that, a count
    // of one would prove nothing.
    await scrollGridUntil(page, 800, () => expect(productCard(page, last.name)).toBeVisible(TURN_WAIT));
    await expect(productCard(page, repeated.name)).toHaveCount(1);
  });
});
