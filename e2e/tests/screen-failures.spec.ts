/*
 * Breaks the answers one screen at a time and checks that the user sees a failed state and can get
 * out of it. Most tests follow one pattern: install a route that fails a request, open the screen,
 * expect the failed line, remove the routes, then recover by the retry button or by the network
 * coming back. Routes must be in place before the request they are to break and gone before the
 * recovery. The last groups use server settings instead, for answers that are malformed or hang.
 */
import type { Page } from '@playwright/test';

import { expectBuyerShell, splashVersionLine, tab } from '../support/app';
import { expect, test } from '../support/fixtures';
import { apiToken, storeProducts, toggleFavorite } from './catalogue-detail.helpers';
import { apiData, homeSections, openHome, productCard, productsOf, top } from './catalogue.helpers';
import { shown, signIn } from './sign-in.helpers';

const failedLine = (page: Page) => page.getByText('ارتباط با سرور برقرار نشد');
const retryButton = (page: Page) => page.getByRole('button', { name: 'تلاش دوباره' });
const serverError = { status: 500, body: 'server error' };

/**
 * A start with no feed kept on the device, which would stand in for the failed lists: the page's first
 * visit (before the test) may have kept its whole feed before the test navigates again.
 */
async function startWithNothingKept(page: Page, origin: string): Promise<void> {
  // An init script runs before the page's own scripts on each navigation, so the kept feed is gone
  // before the app can read it. Removing it from the open page instead would leave time for it to
  // be written again.
  await page.addInitScript(() => localStorage.removeItem('home_feed'));
  await page.goto(origin);
}

test.describe('screens whose answers fail show the failed state and recover', () => {
  test('the home feed, then retry', async ({ page, server }) => {
    // Both lists have to fail here; with only one broken the screen still shows the other, as the
    // next test checks.
    await page.route('**/api/v1/section/list**', (route) => route.fulfill(serverError));
    await page.route('**/api/v1/category/list**', (route) => route.fulfill(serverError));
    await startWithNothingKept(page, server.origin);
    await expectBuyerShell(page);
    await expect(failedLine(page)).toBeVisible();
    await expect(page.getByText('دسته بندی ها', { exact: true })).toHaveCount(0);

    // The routes go before the tap, or the retry would meet the same 500.
    await page.unrouteAll();
    await retryButton(page).click();
    await openHome(page);
    await expect(failedLine(page)).toHaveCount(0);
  });

  test('the home feed whose section list fails beside loaded categories, then retry', async ({
    page,
    server,
  }) => {
    // The expected section and categories are fetched by origin, without the page, and before the
    // route is set, so the failure made for the page does not touch them.
    const [section] = await homeSections(server.origin);
    const { categories } = await apiData<{ categories: { name: string }[] }>(
      server.origin,
      '/category/list?nil_parent=false&limit=10&page=1&sort=-name',
    );
    await page.route('**/api/v1/section/list**', (route) => route.fulfill(serverError));
    await startWithNothingKept(page, server.origin);
    await openHome(page);
    await expect(failedLine(page)).toBeVisible();
    const firstCategory = page.getByRole('button', { name: categories[0].name, exact: true });
    await expect(firstCategory).toBeVisible();
    // A greater top means lower on the screen: the failed line stands below the categories that
    // loaded and does not replace them.
    expect(await top(failedLine(page))).toBeGreaterThan(await top(firstCategory));

    await page.unrouteAll();
    await retryButton(page).click();
    await expect(page.getByRole('heading', { name: section.title, exact: true })).toBeVisible();
    await expect(failedLine(page)).toHaveCount(0);
    // The retry must bring the sections without losing the categories that were already there.
    await expect(firstCategory).toBeVisible();
  });

  test('the category tab, which asks again when the network returns', async ({ page }) => {
    await expectBuyerShell(page);
    await page.route('**/api/v1/category/list**', (route) => route.abort('internetdisconnected'));
    await tab(page, 'دسته بندی').click();
    await expect(failedLine(page)).toBeVisible();

    // Going offline and back makes the browser fire its online event, which aborted requests alone
    // do not. The route is removed while still offline, so a request sent on return reaches the
    // server. No retry button is pressed.
    await page.context().setOffline(true);
    await page.unrouteAll();
    await page.context().setOffline(false);
    await expect(page.getByRole('button', { name: 'کالای دیجیتال', exact: true })).toBeVisible();
  });

  test('the advertisements tab on a server error, then retry', async ({ page }) => {
    await expectBuyerShell(page);
    await page.route('**/api/v1/advertisement/list**', (route) => route.fulfill(serverError));
    await tab(page, 'تبلیغات').click();
    await expect(failedLine(page)).toBeVisible();

    await page.unrouteAll();
    await retryButton(page).click();
    await expect(page.getByTestId('advertisement-row').first()).toBeVisible();
  });

  test('the favourites tab on a server error is no "no favourites"; a failed removal keeps the heart', async ({
    page,
    server,
  }) => {
    const phone = '09127770002';
    await signIn(page, server.origin, phone);
    const [favourite] = await storeProducts(server.origin, '6');
    // The favourite is set through the API before the tab is opened, so a real card exists that an
    // empty list would wrongly hide.
    await toggleFavorite(server.origin, await apiToken(server.origin, phone), favourite.id);

    await page.route('**/api/v1/favorite/list/product**', (route) => route.fulfill(serverError));
    await tab(page, 'علاقه مندی ها').click();
    await expect(failedLine(page)).toBeVisible();
    await page.unrouteAll();
    await retryButton(page).click();
    await expect(productCard(page, favourite.name)).toBeVisible();

    // Only the toggle fails now; the list has already been loaded by the retry.
    await page.route('**/api/v1/favorite/toggle', (route) => route.fulfill(serverError));
    const heart = page.getByRole('button', { name: `حذف ${favourite.name} از علاقه مندی ها` });
    await heart.click();
    await expect(page.getByText('علاقه مندی تغییر نکرد؛ دوباره تلاش کنید')).toBeVisible();
    // The heart is found by its "remove" label, so finding it again shows that the product still
    // counts as a favourite after the failed request.
    await expect(heart).toBeVisible();
    await expect(productCard(page, favourite.name)).toBeVisible();
  });

  test('a store address whose store does not exist says so, with a way back', async ({ page, server }) => {
    await expectBuyerShell(page);
    await page.goto(`${server.origin}/dashboard/home/store/info/?store=999999`);
    await expect(page.getByText('این غرفه پیدا نشد')).toBeVisible();
    await page.getByRole('button', { name: 'بازگشت', exact: true }).last().click();
    await expect(tab(page, 'پیشخوان')).toBeVisible();
    // Seeing the tab is not enough, as the message could remain on top of it, so its absence is
    // checked too.
    await expect(page.getByText('این غرفه پیدا نشد')).toHaveCount(0);
  });

  test('the location chooser asks for provinces that failed at the start, and retries them', async ({
    page,
    server,
  }) => {
    // Set before the navigation, so the provinces asked for at the start fail too and the chooser
    // has none to fall back on from this start.
    await page.route('**/api/v1/state/provinces**', (route) => route.fulfill(serverError));
    await page.goto(server.origin);
    await openHome(page);
    await page.getByRole('button', { name: 'انتخاب شهر: همه شهرها' }).click();
    await expect(failedLine(page)).toBeVisible();

    await page.unrouteAll();
    await retryButton(page).click();
    await expect(page.getByRole('checkbox', { name: 'اصفهان' })).toBeVisible();
  });
});

test.describe('the splash', () => {
  test('with the server unreachable says so, and goes on by itself when the network returns', async ({
    page,
    server,
  }) => {
    // Matches addresses that end in /version or /ping and those with /api/ anywhere. Scripts and
    // styles still load, so the splash itself can be drawn.
    await page.route(/\/(version|ping)$|\/api\//, (route) => route.abort('internetdisconnected'));
    await page.goto(server.origin);
    await expect(splashVersionLine(page)).toBeVisible();
    await expect(failedLine(page)).toBeVisible();
    await expect(retryButton(page)).toBeVisible();

    // The same offline and online turn as for the category tab: the shell must appear without a
    // tap on retry.
    await page.context().setOffline(true);
    await page.unrouteAll();
    await page.context().setOffline(false);
    await expectBuyerShell(page);
  });

  test('whose shell script does not arrive hands over to a retry, and to the shell when the network returns', async ({
    page,
    server,
  }) => {
    // The shells' own script, asked for while the splash screen talks to the server.
    await page.route('**/shellPages-*.js', (route) => route.abort('internetdisconnected'));
    await page.goto(server.origin);
    await expect(page.getByText('این صفحه باز نشد', { exact: false })).toBeVisible();
    await expect(retryButton(page)).toBeVisible();

    // The route is lifted while offline, so the script can be fetched once the online event fires.
    await page.context().setOffline(true);
    await page.unrouteAll();
    await page.context().setOffline(false);
    await expectBuyerShell(page);
  });

  test.describe('given a version answer that is no version', () => {
    // The answer is an HTML error page in place of a version, which must be taken neither as a
    // newer version nor as a reason to stop at the splash.
    test.use({ serverSettings: { APP_VERSION_ANSWER: '<html>502 Bad Gateway</html>' } });

    test('opens the shell without an update dialog', async ({ page }) => {
      await expectBuyerShell(page);
      await expect(page.getByText('نسخه جدیدی برای اپلیکیشن شما در دسترس است')).toHaveCount(0);
    });
  });
});

test.describe('a home feed whose lists hang', () => {
  // The pattern is anchored at both ends and covers just the section and category lists, so the
  // shell's other requests are answered and it can open.
  test.use({ serverSettings: { FAULT_PATHS: '^/api/v1/(section|category)/list$', FAULT_MODE: 'hang' } });

  test('shows the failed state once the requests asked during the splash time out, without a second wait', async ({
    page,
    server,
  }) => {
    // The fake clock must be installed before the page loads, so that the timeouts started during
    // the splash run on it.
    await page.clock.install();
    await page.goto(server.origin);
    await expectBuyerShell(page);
    await expect(page.getByRole('progressbar', { name: 'در حال دریافت اطلاعات' })).toBeVisible();
    // One jump of 50 seconds stands in for the real wait. The failed line must then appear within
    // the ordinary expect timeout, which leaves no room for another full round of waiting.
    await page.clock.fastForward(50_000);
    await expect(failedLine(page)).toBeVisible();
    await expect(retryButton(page)).toBeVisible();
  });
});

test.describe('a server whose icons never come', () => {
  // With no end anchor, the pattern holds back each path below the icons folder. Browsers open
  // only a few HTTP/1.1 connections to a host, so hanging pictures could otherwise starve the data
  // requests.
  test.use({ serverSettings: { FAULT_PATHS: '^/media/icons/', FAULT_MODE: 'hang' } });

  test('leaves the app the connections it needs: the feed’s sections fill, and a search shows its products', async ({
    page,
    server,
  }) => {
    // Sections without products are left out, since the loop below needs at least one button in
    // each row it visits.
    const shownSections: string[] = [];
    for (const section of (await homeSections(server.origin)).slice(0, 10)) {
      // Rebuilds the section's own product query. A category that is just "*" is sent as an empty
      // value, while one such as "12" passes unchanged, because the pattern matches only a lone
      // star.
      const query = {
        category: section.category.replace(/^\*$/, ''),
        limit: 10,
        page: 1,
        sort: section.sort,
      };
      if ((await productsOf(server.origin, query)).length > 0) shownSections.push(section.title);
    }
    await page.goto(server.origin);
    await openHome(page);
    // Rows further down render as the feed scrolls, and ask for their own icons.
    for (const title of shownSections.slice(0, 4)) {
      const section = page.getByTestId(`section-${title}`);
      await section.scrollIntoViewIfNeeded();
      await expect(section.getByRole('button').first()).toBeVisible();
    }

    // The search comes after the rows have asked for their icons, so it has to get a connection
    // while those requests are still hanging.
    await page.getByRole('searchbox', { name: 'جستجوی محصولات' }).fill('پسته');
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/products\?search=/);
    await expect(shown(page.getByRole('button', { name: /پسته/ })).first()).toBeVisible();
  });
});
