/*
 * Follows two tabs from the tab bar to what they open: a category's product list, and the
 * advertisement rows with their links. Expected categories and products are read from the server,
 * while the row sizes and link targets are fixed numbers and strings that the served
 * advertisements must match. Links are checked through a growing list of requested addresses, and
 * the last test cuts the advertisement request off to reach the retry.
 */
import { expect, test } from '../support/fixtures';
import { captureOpenedAddresses, categoriesOf } from './catalogue-detail.helpers';
import { productCard, productsOf } from './catalogue.helpers';

test('the category tab opens the product list of a category', async ({ page, server }) => {
  const digital = (await categoriesOf(server.origin, '')).find(
    (category) => category.name === 'کالای دیجیتال',
  )!;
  const [first] = await productsOf(server.origin, {
    category: `${digital.id}*`,
    limit: 20,
    page: 1,
    sort: '-created_at',
  });

  await page.getByRole('tab', { name: 'دسته بندی' }).click();
  await page.getByRole('button', { name: digital.name, exact: true }).click();

  // The list's title travels with it, so a reload keeps it.
  const title = encodeURIComponent(digital.name);
  // The name stands percent-encoded in the address, so the pattern is built from its encoded form;
  // the slash before the query may be there or not.
  await expect(page).toHaveURL(
    new RegExp(`/dashboard/category/products/?\\?category=${digital.id}&name=${title}$`),
  );
  await expect(page.getByRole('tab', { name: 'دسته بندی' })).toHaveAttribute('aria-selected', 'true');
  await expect(productCard(page, first.name).first()).toBeVisible();
});

test('the advertisement rows take their heights and proportional widths, and their links open', async ({
  page,
  context,
  server,
}) => {
  // Capturing starts before any picture is clicked, so no opened address is missed and outside
  // pages are answered locally.
  const opened = await captureOpenedAddresses(context, server.origin);
  await page.getByRole('tab', { name: 'تبلیغات' }).click();
  const rows = page.getByTestId('advertisement-row');
  await expect(rows).toHaveCount(5);

  // Direct children only: elements nested inside a picture would otherwise be counted and measured
  // as pictures.
  const pictures = (row: number) => rows.nth(row).locator(':scope > *');
  const boxes = async (row: number) =>
    Promise.all((await pictures(row).all()).map(async (picture) => (await picture.boundingBox())!));

  const [full] = await boxes(0);
  const firstRow = (await rows.nth(0).boundingBox())!;
  // Zero digits lets the height differ from 180 by less than half a pixel.
  expect(firstRow.height).toBeCloseTo(180, 0);
  expect(full.width).toBeCloseTo(firstRow.width, 0);

  const [half, otherHalf] = await boxes(1);
  expect(half.width).toBeCloseTo(otherHalf.width, 0);
  expect((await rows.nth(1).boundingBox())!.height).toBeCloseTo(140, 0);

  // Shares of 60 and 30: two thirds and one third of the row, the first at the right.
  const [wide, narrow] = await boxes(2);
  // 60 / 30 = 2, and one digit accepts a ratio within 0.05 of it, which leaves room for fractional
  // widths.
  expect(wide.width / narrow.width).toBeCloseTo(2, 1);
  expect(wide.x).toBeGreaterThan(narrow.x);

  const thirds = await boxes(3);
  // Widths are rounded before comparing, and the expected array of three also fixes how many
  // pictures the row has.
  expect(thirds.map((box) => Math.round(box.width))).toEqual(Array(3).fill(Math.round(thirds[0].width)));

  await pictures(0).first().click();
  await expect.poll(() => opened).toEqual(['https://example.com/ads/open-a-store']);

  // A picture without a link does nothing; the last row's telephone link reaches the dialler (last:
  // in Chromium the page stops updating once "tel:" is handed over).
  await pictures(1).nth(1).click({ force: true });
  await pictures(4).first().click();
  // The whole list is compared, so an address opened by the picture without a link would show up
  // as an extra entry.
  await expect.poll(() => opened).toEqual(['https://example.com/ads/open-a-store', 'tel:02191000000']);
});

test('advertisements that get no answer end in a retry, which loads them', async ({ page }) => {
  // Aborting gives the page a network error instead of a status, and it holds for each matching
  // request until the route is removed.
  await page.route('**/api/v1/advertisement/list**', (route) => route.abort('connectionfailed'));
  await page.getByRole('tab', { name: 'تبلیغات' }).click();
  const retry = page.getByRole('button', { name: 'تلاش دوباره' });
  await expect(retry).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);

  // Must come before the retry is clicked, or that request would be cut off as well.
  await page.unroute('**/api/v1/advertisement/list**');
  await retry.click();
  await expect(page.getByTestId('advertisement-row')).toHaveCount(5);
});
