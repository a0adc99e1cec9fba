/*
 * Follows favourites from the product page to the favourites tab and back out again, through the
 * browser, while the API prepares data and checks results behind it. The tests share one buyer
 * number, and the exact heart counts hold only if that buyer starts each test with no favourites.
 * Products come from the server's own list, so names and ids are never fixed here. Routes hold
 * back or break single requests, which makes the moments before an answer and after a failed one
 * visible.
 */
import { expect, test } from '../support/fixtures';
import { apiToken, favoriteIds, storeProducts, toggleFavorite } from './catalogue-detail.helpers';
import { productCard } from './catalogue.helpers';
import { FIXED_CODE, shown, signIn, signInButton, submitNumber, typeCode } from './sign-in.helpers';

const BUYER_PHONE = '09127770001';
const SIGN_IN_NOTE = 'برای دیدن علاقه مندی هایتان ابتدا وارد اپلیکیشن شوید';

test('the heart fills at once, the product then leads the favourites, and its heart there removes it', async ({
  page,
  server,
}) => {
  const [earlier, chosen] = await storeProducts(server.origin, '6');
  await signIn(page, server.origin, BUYER_PHONE);
  // An earlier favourite, so that leading the list means something.
  const token = await apiToken(server.origin, BUYER_PHONE);
  await toggleFavorite(server.origin, token, earlier.id);

  await page.goto(`${server.origin}/dashboard/home/products/?search=${encodeURIComponent(chosen.name)}`);
  await productCard(page, chosen.name).first().click();
  const add = page.getByRole('button', { name: 'افزودن به علاقه مندی ها' });
  await expect(add).toBeVisible();

  // The server holds its answer back: the filled heart shows before it comes.
  let answer = () => {};
  // The promise runs its callback at once, so `answer` already holds `resolve` before the route
  // below can wait on `held`. Calling `answer()` later lets the toggle go on to the server.
  const held = new Promise<void>((resolve) => (answer = resolve));
  await page.route('**/api/v1/favorite/toggle', async (route) => {
    await held;
    await route.continue();
  });
  await add.click();
  const marked = page.getByRole('button', { name: 'حذف از علاقه مندی ها' });
  await expect(marked).toBeVisible();
  // The wait starts before the answer is released; started after it, it could miss a quick reload
  // of the list.
  const reloaded = page.waitForResponse('**/api/v1/favorite/list/product**');
  answer();
  await reloaded;
  // Checked again after the list has come back, so the heart is filled by the server's state too
  // and not just by the tap.
  await expect(marked).toBeVisible();

  await page.getByRole('tab', { name: 'علاقه مندی ها' }).click();
  // The name needs a product between its two parts, so the product page's own heart, which names
  // none, does not match.
  const hearts = page.getByRole('button', { name: /^حذف .+ از علاقه مندی ها$/ });
  await expect(hearts).toHaveCount(2);
  await expect(hearts.first()).toHaveAccessibleName(`حذف ${chosen.name} از علاقه مندی ها`);

  await hearts.first().click();
  await expect(productCard(page, chosen.name)).toHaveCount(0);
  await expect(productCard(page, earlier.name)).toBeVisible();
  // Asked of the server itself: the removal has to be stored there, not just drawn in the grid.
  expect(await favoriteIds(server.origin, token)).toEqual([earlier.id]);
});

test('favourites that get no answer end in a retry, which loads them', async ({ page, server }) => {
  await signIn(page, server.origin, BUYER_PHONE);
  const token = await apiToken(server.origin, BUYER_PHONE);
  const [favourite] = await storeProducts(server.origin, '6');
  await toggleFavorite(server.origin, token, favourite.id);

  // An aborted request gives the app no response at all, unlike an error status. The route has to
  // stand before the page is opened.
  await page.route('**/api/v1/favorite/list/product**', (route) => route.abort('connectionfailed'));
  await page.goto(`${server.origin}/dashboard/favorite`);
  const retry = page.getByRole('button', { name: 'تلاش دوباره' });
  await expect(retry).toBeVisible();

  // Lifted before the tap, or the retry would be aborted as well.
  await page.unroute('**/api/v1/favorite/list/product**');
  await retry.click();
  await expect(productCard(page, favourite.name)).toBeVisible();
});

test('after signing out, the favourites tab no longer shows the user’s favourites', async ({
  page,
  server,
}) => {
  const [favourite] = await storeProducts(server.origin, '6');
  await signIn(page, server.origin, BUYER_PHONE);
  await toggleFavorite(server.origin, await apiToken(server.origin, BUYER_PHONE), favourite.id);
  const favouritesTab = page.getByRole('tab', { name: 'علاقه مندی ها' });
  const hearts = page.getByRole('button', { name: /^حذف .+ از علاقه مندی ها$/ });

  await favouritesTab.click();
  await expect(hearts).toHaveCount(1);
  await expect(productCard(page, favourite.name)).toBeVisible();

  await page.getByRole('tab', { name: 'حساب من' }).click();
  await page.getByRole('button', { name: 'خروج از حساب کاربری' }).click();
  // Without `exact` this name would also match the longer one of the button tapped before it, and
  // a click on two matches throws.
  await page.getByRole('button', { name: 'خروج از حساب', exact: true }).click();
  await expect(page.getByRole('button', { name: 'خروج از حساب کاربری' })).toHaveCount(0);

  await favouritesTab.click();
  // The counts of zero below would also pass on a page that has not changed yet, so the address is
  // settled first.
  await expect(page).toHaveURL(/\/dashboard\/favorite$/);
  await expect(hearts).toHaveCount(0);
  await expect(productCard(page, favourite.name)).toHaveCount(0);
  // Signed out, the tab asks to sign in: no loader without end, no empty grid.
  await expect(shown(page.getByRole('progressbar', { name: 'در حال دریافت اطلاعات' }))).toHaveCount(0);
  await expect(page.getByText(SIGN_IN_NOTE)).toBeVisible();
});

test('signed out, the favourites tab leads to the sign-in, and then shows the user’s favourites', async ({
  page,
  server,
}) => {
  const [favourite] = await storeProducts(server.origin, '6');
  // Set through the API with its own token, so the browser itself stays signed out.
  await toggleFavorite(server.origin, await apiToken(server.origin, BUYER_PHONE), favourite.id);

  await page.goto(`${server.origin}/dashboard/favorite`);
  await expect(page.getByText(SIGN_IN_NOTE)).toBeVisible();
  await expect(productCard(page, favourite.name)).toHaveCount(0);
  await shown(signInButton(page)).click();
  await expect(page).toHaveURL(/\/login$/);
  await submitNumber(page, BUYER_PHONE, BUYER_PHONE);
  await typeCode(page, FIXED_CODE);

  // The test opens the tab itself and so does not depend on where the sign-in leaves the user.
  await page.getByRole('tab', { name: 'علاقه مندی ها' }).click();
  await expect(productCard(page, favourite.name)).toBeVisible();
  await expect(page.getByText(SIGN_IN_NOTE)).toHaveCount(0);
});
