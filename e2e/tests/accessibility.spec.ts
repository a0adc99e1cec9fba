import type { Page, Request } from '@playwright/test';

import { expectBuyerShell, tab } from '../support/app';
import { expect, test } from '../support/fixtures';
import { FIXED_CODE, openSignIn, shown, submitNumber, typeCode, verifiedSeller } from './sign-in.helpers';

const CONTROL_ROLES = [
  'button',
  'tab',
  'checkbox',
  'radio',
  // A group of radios is read out by its name before its choices.
  'radiogroup',
  'link',
  'switch',
  'textbox',
  'searchbox',
  'combobox',
];
const PERSIAN_LETTER = /[\u0600-\u06FF]/;

/**
 * The controls of what the page shows (from its accessibility tree) that a screen reader would read
 * without a Persian name: each comes out as its role and whatever name it has.
 */
async function controlsWithoutPersianName(page: Page): Promise<string[]> {
  const tree = await page.locator('body').ariaSnapshot();
  const missing: string[] = [];
  for (const line of tree.split('\n')) {
    const match = /^\s*- (\w+)(?: "((?:[^"\\]|\\.)*)")?/.exec(line);
    if (!match || !CONTROL_ROLES.includes(match[1])) continue;
    const name = match[2] ?? '';
    if (!PERSIAN_LETTER.test(name)) missing.push(`${match[1]} "${name}"`);
  }
  return missing;
}

/**
 * Pictures a screen reader would meet without a text: an element without `alt`, or one given the
 * image role without a name (a decorative picture has an empty `alt` and is hidden).
 */
function picturesWithoutText(page: Page): Promise<string[]> {
  return page
    .locator('img:not([alt]), [role="img"]:not([aria-label]):not([aria-labelledby])')
    .evaluateAll((pictures) => pictures.map((picture) => picture.outerHTML.slice(0, 120)));
}

/** Requests of each page still waiting for their answer. */
const pending = new WeakMap<Page, Set<Request>>();

function watchRequests(page: Page): void {
  const open = new Set<Request>();
  pending.set(page, open);
  let loadingDocument = false;
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) loadingDocument = true;
    else open.add(request);
  });
  // A new document abandons the requests of the one before, which may never report an end.
  page.on('framenavigated', (frame) => {
    if (frame !== page.mainFrame() || !loadingDocument) return;
    loadingDocument = false;
    open.clear();
  });
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
}

test.beforeEach(({ page }) => watchRequests(page));

async function expectNamedControls(page: Page, screen: string): Promise<void> {
  // Let the screen's data arrive and its loaders go, so its controls are there to be read.
  await expect
    .poll(() => [...(pending.get(page) ?? [])].map((r) => r.url()), {
      message: `${screen}: requests answered`,
    })
    .toEqual([]);
  await expect(page.getByRole('progressbar').filter({ visible: true })).toHaveCount(0);
  expect(await controlsWithoutPersianName(page), screen).toEqual([]);
  expect(await picturesWithoutText(page), screen).toEqual([]);
}

test('every control of the buyer’s screens and sheets has a Persian name', async ({ page }) => {
  await expectBuyerShell(page);
  await expectNamedControls(page, 'home feed');

  await page.getByRole('button', { name: /همه شهرها/ }).click();
  await expectNamedControls(page, 'location chooser');
  await page.keyboard.press('Escape');

  await tab(page, 'دسته بندی').click();
  await expectNamedControls(page, 'categories');
  await tab(page, 'تبلیغات').click();
  await expectNamedControls(page, 'advertisements');
  await tab(page, 'علاقه مندی ها').click();
  await expectNamedControls(page, 'favourites');
  await tab(page, 'حساب من').click();
  await expectNamedControls(page, 'profile');

  await page.getByRole('button', { name: 'ورود به اپلیکیشن' }).click();
  await expectNamedControls(page, 'sign-in');
});

test('every control of a product list, a product and its store has a Persian name', async ({ page }) => {
  await expectBuyerShell(page);
  await page.getByRole('searchbox', { name: 'جستجوی محصولات' }).fill('پسته');
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/products\?search=/);
  await expectNamedControls(page, 'product list');

  await page.getByRole('button', { name: /مرتب/ }).first().click();
  await expectNamedControls(page, 'sort sheet');
  await page.keyboard.press('Escape');

  await page.getByRole('button', { name: /پسته/ }).first().click();
  await expect(page).toHaveURL(/\/product\/view/);
  await expectNamedControls(page, 'product detail');

  const storeCard = page.getByRole('button', { name: /^غرفه / }).first();
  const storeName = (await storeCard.getAttribute('aria-label'))!.replace(/^غرفه /, '');
  await storeCard.click();
  await expect(page).toHaveURL(/\/store\/info/);
  await expectNamedControls(page, 'store page');
  // The store's logo is read as the store's name.
  await expect(page.getByRole('img', { name: storeName, exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'اطلاعات تماس' }).click();
  await expectNamedControls(page, 'contact sheet');
});

test('every control of the signed-in profile, the code screen and the sign-out dialog has a Persian name', async ({
  page,
  server,
}) => {
  await openSignIn(page, server.origin);
  await submitNumber(page, verifiedSeller.phone, verifiedSeller.phone);
  await expectNamedControls(page, 'code screen');
  await typeCode(page, FIXED_CODE);
  await expect(page).toHaveURL(/\/dashboard\/home$/);
  await tab(page, 'حساب من').click();
  await expect(shown(page.getByText(verifiedSeller.fullname))).toBeVisible();
  await expectNamedControls(page, 'signed-in profile');
  await page.getByRole('button', { name: 'خروج از حساب کاربری' }).click();
  await expectNamedControls(page, 'sign-out dialog');
});
