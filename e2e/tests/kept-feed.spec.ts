/*
 * Checks that a home feed stored on an earlier visit is shown when the server cannot be reached or
 * its lists fail, and gives way to a fresh one later. The first visit gets a title that the server
 * itself does not give, so old and fresh content can be told apart on screen. Most tests run
 * `firstVisit`, then `startOffline`, then let the network return. The network is cut with routes
 * that abort server contacts, so the page's own files still load on a reload.
 */
import type { Page, Route } from '@playwright/test';

import { expectBuyerShell, recordSplashContacts, splashVersionLine, tab } from '../support/app';
import { expect, test } from '../support/fixtures';
import { homeSections, openHome } from './catalogue.helpers';

const NOTICE = 'این صفحه از بازدید قبلی شماست و ممکن است به‌روز نباشد';
const GO_ON = 'ادامه بدون اتصال';
/** The title the first visit's first section carries, which the server no longer gives. */
const OLD_TITLE = 'پیشنهاد دیروز';

/**
 * Takes in paths under `/api/` and exactly `/version` and `/ping`. Icons under `/media/icons/` are
 * not matched and need their own route.
 */
const isServerContact = (url: URL) => /^\/(api\/|version$|ping$)/.test(url.pathname);
const isIcon = (url: URL) => url.pathname.startsWith('/media/icons/');
const isSectionList = (url: URL) => url.pathname === '/api/v1/section/list';
const notice = (page: Page) => page.getByText(NOTICE);
/**
 * Fetched from the test process, outside the browser, so the page's routes cannot change or abort
 * it.
 */
const firstSectionTitle = async (page: Page, origin: string): Promise<string> => {
  const answer = await fetch(`${origin}/api/v1/section/list`);
  const body = (await answer.json()) as { data: { sections: { title: string }[] } };
  return body.data.sections[0].title;
};

/** A first visit whose home feed names its first section `OLD_TITLE`, kept on the device. */
async function firstVisit(page: Page): Promise<void> {
  // Passes on the server's real answer with just the first title changed, so the rest of the feed
  // stays genuine.
  await page.route(isSectionList, async (route: Route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { data: { sections: { title: string }[] } };
    body.data.sections[0].title = OLD_TITLE;
    await route.fulfill({ response: answer, json: body });
  });
  // The feed may have been asked for before the route stood, so the page loads again under it.
  await page.reload();
  await openHome(page);
  await expect(page.getByText(OLD_TITLE)).toBeVisible();
  // Seeing the title is not enough: the products are stored too before the test goes on, or an
  // offline start might find a feed without them.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('home_feed')?.includes('"products":[{') ?? false))
    .toBe(true);
  // From here on the server's own title comes back, which makes `OLD_TITLE` a sure sign of the
  // stored feed.
  await page.unroute(isSectionList);
}

/** The device loses its network: every contact with the server fails (the page itself is loaded). */
async function cutNetwork(page: Page): Promise<void> {
  await page.route(isServerContact, (route) => route.abort('internetdisconnected'));
}

/** The network comes back: the browser says it is online again. */
async function networkReturns(page: Page): Promise<void> {
  await page.unroute(isServerContact);
  // The aborting routes never made the browser itself offline, and it fires its online event only
  // on a change. So it goes offline for a moment, after the route is lifted, and the contacts that
  // follow can succeed.
  await page.context().setOffline(true);
  await page.context().setOffline(false);
}

/** With the network cut, the start cannot reach the server and offers to go on; the user goes on. */
async function startOffline(page: Page): Promise<void> {
  await cutNetwork(page);
  await page.reload();
  await expect(page.getByText('ارتباط با سرور برقرار نشد')).toBeVisible();
  await page.getByRole('button', { name: GO_ON }).click();
  await expectBuyerShell(page);
}

test.describe('the last feed offline', () => {
  test('a start without the network offers the kept feed; the fresh one replaces it when the network returns', async ({
    page,
    server,
  }) => {
    await firstVisit(page);
    await startOffline(page);
    await expect(notice(page)).toBeVisible();
    await expect(page.getByText(OLD_TITLE)).toBeVisible();
    await expect(page.getByText('دسته بندی ها')).toBeVisible();

    // Recording begins after the offline start, so its failed contacts are not in the list.
    const asked = recordSplashContacts(page);
    await networkReturns(page);
    await expect(page.getByText(await firstSectionTitle(page, server.origin)).first()).toBeVisible();
    await expect(notice(page)).toHaveCount(0);
    await expect(page.getByText(OLD_TITLE)).toHaveCount(0);
    // Polled because the contacts come one after another; their order and number must both match.
    await expect.poll(() => asked).toEqual(['/api/v1/state/provinces', '/version', '/ping']);
    await expect(tab(page, 'پیشخوان')).toHaveAttribute('aria-selected', 'true');
  });

  test('the kept feed draws its category and section icons without the network', async ({ page, server }) => {
    // The first section is renamed by the first visit; a later one with an icon keeps its title.
    const section = (await homeSections(server.origin)).slice(1).find((each) => each.icon !== '')!;
    const category = page.getByRole('button', { name: 'مصالح ساختمانی', exact: true });
    await firstVisit(page);
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('home_feed_icons')?.includes('<svg') ?? false))
      .toBe(true);
    // The server cut in `startOffline` does not cover icons, so they are aborted here.
    await page.route(isIcon, (route) => route.abort('internetdisconnected'));
    const iconAsked = page.waitForRequest((request) => isIcon(new URL(request.url())));
    await startOffline(page);
    await expect(notice(page)).toBeVisible();
    // An icon was asked for while its route aborts, so what is drawn next cannot come from that
    // request.
    await iconAsked;
    await expect(category.getByTestId('network-svg')).toBeVisible();
    await expect(page.getByTestId(`section-${section.title}`).getByTestId('network-svg')).toBeVisible();
    await expect(page.getByTestId('network-svg-empty')).toHaveCount(0);
  });

  test('a feed that fails behind a reachable server shows the kept one with its notice', async ({ page }) => {
    await firstVisit(page);
    const lists = (url: URL) => /^\/api\/v1\/(section|category)\/list$/.test(url.pathname);
    // Just the two lists fail. The start's own contacts get through, so the app opens without the
    // offer to go on.
    await page.route(lists, (route) => route.abort('internetdisconnected'));
    await page.reload();
    await openHome(page);
    await expect(notice(page)).toBeVisible();
    await expect(page.getByText(OLD_TITLE)).toBeVisible();
  });

  test('a first start without the network has nothing kept to go on with', async ({ page }) => {
    await cutNetwork(page);
    // The fixture's first load may have kept its feed already: a first start finds nothing stored.
    await page.addInitScript(() => localStorage.clear());
    await page.reload();
    await expect(page.getByText('ارتباط با سرور برقرار نشد')).toBeVisible();
    await expect(page.getByRole('button', { name: 'تلاش دوباره' })).toBeVisible();
    await expect(page.getByRole('button', { name: GO_ON })).toHaveCount(0);
  });

  test('a forced update announced when the network returns still stops the user', async ({
    page,
    server,
  }) => {
    await firstVisit(page);
    await startOffline(page);
    // Playwright tries the newest matching route first, and `networkReturns` removes just the
    // server cut. This answer for `/version` therefore stays in place when the network returns.
    await page.route(
      (url) => url.pathname === '/version',
      (route) => route.fulfill({ body: '1.0.1-FORCE' }),
    );
    await networkReturns(page);

    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('نسخه جدیدی برای اپلیکیشن شما در دسترس است')).toBeVisible();
    // A forced update gives no button to put it off.
    await expect(dialog.getByRole('button', { name: 'فعلا نه!' })).toHaveCount(0);
    const site = page.context().waitForEvent('page');
    await dialog.getByRole('button', { name: 'بروزرسانی' }).click();
    expect((await site).url()).toContain(server.origin);
    await expect(splashVersionLine(page)).toBeVisible();
    // With the tabs gone, the user cannot go on using the app behind the dialog.
    await expect(tab(page, 'پیشخوان')).toHaveCount(0);
  });
});
