/*
 * Checks the product detail screen from two sides: what it shows and unfolds for one product, and
 * whether it keeps to its own product when another is opened elsewhere. The first test creates its
 * product and follows a link to a similar one; the second takes two existing products of a store
 * and opens them in two tabs. Both reach the detail through a searched list, so the card is found
 * by name.
 */
import { expect, test } from '../support/fixtures';
import { categoriesOf, createFoldingProduct, storeProducts } from './catalogue-detail.helpers';
import { productCard } from './catalogue.helpers';
import { shown } from './sign-in.helpers';

test('a product card opens the detail with pictures, store, folding description, features and similar products', async ({
  page,
  server,
}) => {
  const name = 'زعفران سرگل ممتاز نمونه';
  await createFoldingProduct(server.origin, name);

  await page.goto(`${server.origin}/dashboard/home/products/?search=${encodeURIComponent(name)}`);
  await productCard(page, name).first().click();

  await expect(page).toHaveURL(/\/dashboard\/home\/product\/view/);
  await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();
  const carousel = page.getByLabel('تصاویر محصول');
  await expect(carousel).toBeVisible();
  await expect(carousel.locator('img')).toHaveCount(3);
  await expect(page.getByRole('button', { name: 'غرفه خشکبار و عطاری گلستان' })).toBeVisible();
  await expect(page.getByText('مشخصات محصول')).toBeVisible();

  // Four lines at first; the link unfolds the whole text, whose closing link folds it again.
  const description = page.getByTestId('product-description');
  // The folded height is the measure for both checks below: clearly taller once unfolded, and the
  // same again, to within half a pixel, once folded.
  const folded = (await description.boundingBox())!.height;
  await page.getByRole('button', { name: 'بیشتر', exact: true }).click();
  const fold = page.getByRole('button', { name: 'بستن', exact: true });
  await expect(fold).toBeVisible();
  expect((await description.boundingBox())!.height).toBeGreaterThan(folded * 1.5);
  await fold.click();
  await expect(page.getByRole('button', { name: 'بیشتر', exact: true })).toBeVisible();
  // This height is read once, without retrying, so the text must be folded by the time its link is
  // back.
  expect((await description.boundingBox())!.height).toBeCloseTo(folded, 0);

  await expect(page.getByText('ویژگی ها')).toBeVisible();
  await expect(page.getByText('۴.۶ گرم')).toBeVisible();
  await expect(page.getByText('محصولات مشابه')).toBeVisible();

  // A similar product opens in its place.
  const similar = page.getByTestId('similar-products').getByRole('button').first();
  // The name is read before the tap because the locator is looked up afresh at each use: on the
  // next product's screen it would point to another tile.
  const similarName = (await similar.getAttribute('aria-label'))!;
  await similar.click();
  await expect(page.getByRole('heading', { name: similarName, exact: true })).toBeVisible();
  // The first heading must be gone, which tells replacing the product from merely adding another
  // to the screen.
  await expect(page.getByRole('heading', { name, exact: true })).toHaveCount(0);
});

test('a detail screen back on top in its tab shows its own product again', async ({ page, server }) => {
  // Two different products are needed, one for each tab; with the same one in both, a mix-up would
  // not show.
  const [inHome, inCategory] = await storeProducts(server.origin, '6');
  const digital = (await categoriesOf(server.origin, '')).find(
    (category) => category.name === 'کالای دیجیتال',
  )!;

  await page.goto(`${server.origin}/dashboard/home/products/?search=${encodeURIComponent(inHome.name)}`);
  await productCard(page, inHome.name).first().click();
  await expect(page.getByRole('heading', { name: inHome.name, exact: true })).toBeVisible();

  // The same shared screen state opens another product in the category tab.
  await page.getByRole('tab', { name: 'دسته بندی' }).click();
  await page.getByRole('button', { name: digital.name, exact: true }).click();
  // The search field may carry either role, so both are accepted and the first match is filled.
  await page.getByRole('searchbox').or(page.getByRole('textbox')).first().fill(inCategory.name);
  await page.keyboard.press('Enter');
  await productCard(page, inCategory.name).first().click();
  await expect(shown(page.getByRole('heading', { name: inCategory.name, exact: true }))).toBeVisible();

  await page.getByRole('tab', { name: 'پیشخوان' }).click();
  await expect(shown(page.getByRole('heading', { name: inHome.name, exact: true }))).toBeVisible();
  // Seeing the home product is half of the proof; the category tab's product must also not be
  // showing.
  await expect(shown(page.getByRole('heading', { name: inCategory.name, exact: true }))).toHaveCount(0);
});
