/*
 * Opens two products through the search address, restarts the app at its root and checks the
 * recently viewed strip. The strip is absent at first, then lists both products with the later one
 * first, and a tap leads back to a product page.
 */
import { expect, test } from '../support/fixtures';
import { openHome, productCard, productsOf } from './catalogue.helpers';

test('two products opened show in the recently viewed strip, the last first, after a restart', async ({
  page,
  server,
}) => {
  const [first, second] = await productsOf(server.origin, { limit: 20, page: 1, sort: '-created_at' });
  await openHome(page);
  await expect(page.getByText('بازدیدهای اخیر')).toHaveCount(0);

  for (const product of [first, second]) {
    // The name is encoded because it may hold spaces or other characters that would break the
    // query.
    await page.goto(`${server.origin}/dashboard/home/products?search=${encodeURIComponent(product.name)}`);
    await productCard(page, product.name).first().click();
    await expect(page.getByRole('heading', { name: product.name, exact: true })).toBeVisible();
  }

  await page.goto(server.origin);
  await openHome(page);
  await expect(page.getByRole('heading', { name: 'بازدیدهای اخیر' })).toBeVisible();
  const strip = page.getByTestId('recently-viewed');
  // evaluateAll reads whatever is there without waiting, so the poll repeats it until both labels
  // stand in order.
  await expect
    .poll(() =>
      strip.getByRole('button').evaluateAll((all) => all.map((each) => each.getAttribute('aria-label'))),
    )
    .toEqual([second.name, first.name]);
  // Newest first, at the right.
  const [newest, older] = [strip.getByRole('button').nth(0), strip.getByRole('button').nth(1)];
  // Document order alone does not prove the layout; the greater x shows that the newest card is
  // drawn further right.
  expect((await newest.boundingBox())!.x).toBeGreaterThan((await older.boundingBox())!.x);

  await newest.click();
  await expect(page).toHaveURL(/\/dashboard\/home\/product\/view\?product=/);
});
