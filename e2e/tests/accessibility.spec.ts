import type { Locator, Page } from '@playwright/test';

import { expectBuyerShell, tab } from '../support/app';
import { expect, test } from '../support/fixtures';
import {
  codeBoxes,
  FIXED_CODE,
  openSignIn,
  shown,
  submitNumber,
  typeCode,
  verifiedSeller,
} from './sign-in.helpers';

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

/** Radios a screen reader would read one by one, outside any group of choices: their names. */
function radiosOutsideAGroup(page: Page): Promise<string[]> {
  return page
    .locator('[role="radio"]')
    .evaluateAll((radios) =>
      radios.filter((radio) => !radio.closest('[role="radiogroup"]')).map((radio) => radio.ariaLabel ?? ''),
    );
}

/**
 * Checks the screen once `ready` shows that its data has arrived and no loader is left: before that
 * the tree may hold only the screen being left, or nothing but the tab bar.
 */
async function expectNamedControls(page: Page, screen: string, ready: Locator): Promise<void> {
  await expect(shown(ready).first(), `${screen}: shown`).toBeVisible();
  await expect(page.getByRole('progressbar').filter({ visible: true })).toHaveCount(0);
  expect(await controlsWithoutPersianName(page), screen).toEqual([]);
  expect(await picturesWithoutText(page), screen).toEqual([]);
  expect(await radiosOutsideAGroup(page), screen).toEqual([]);
}

/** The home feed with every section's products in: no section still holds its place empty. */
async function expectHomeFeedLoaded(page: Page): Promise<Locator> {
  await expect(page.locator('[data-testid^="section-waiting-"]')).toHaveCount(0);
  return page.getByRole('button', { name: 'مشاهده همه' });
}

test('every control of the buyer’s screens and sheets has a Persian name', async ({ page }) => {
  await expectBuyerShell(page);
  await expectNamedControls(page, 'home feed', await expectHomeFeedLoaded(page));

  await page.getByRole('button', { name: /همه شهرها/ }).click();
  await expectNamedControls(page, 'location chooser', page.getByRole('checkbox', { name: 'تهران' }));
  await page.keyboard.press('Escape');

  await tab(page, 'دسته بندی').click();
  await expectNamedControls(page, 'categories', page.getByRole('button', { name: 'آرایشی و بهداشتی' }));
  await tab(page, 'تبلیغات').click();
  await expectNamedControls(page, 'advertisements', page.getByRole('link', { name: 'تبلیغ' }));
  await tab(page, 'علاقه مندی ها').click();
  // Signed out, the tab asks the visitor to sign in.
  await expectNamedControls(
    page,
    'favourites',
    page.getByText('برای دیدن علاقه مندی هایتان ابتدا وارد اپلیکیشن شوید'),
  );
  await tab(page, 'حساب من').click();
  await expectNamedControls(page, 'profile', page.getByText('شما وارد اپلیکیشن نشده اید'));

  await page.getByRole('button', { name: 'ورود به اپلیکیشن' }).click();
  await expectNamedControls(page, 'sign-in', page.getByLabel('شماره موبایل'));
});

test('every control of a product list, a product and its store has a Persian name', async ({ page }) => {
  await expectBuyerShell(page);
  await page.getByRole('searchbox', { name: 'جستجوی محصولات' }).fill('پسته');
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/products\?search=/);
  await expectNamedControls(page, 'product list', page.getByRole('button', { name: /پسته/ }));

  await page.getByRole('button', { name: /مرتب/ }).first().click();
  await expectNamedControls(page, 'sort sheet', page.getByRole('radio', { name: 'جدیدترین ها' }));
  await page.keyboard.press('Escape');

  const product = shown(page.getByRole('button', { name: /پسته/ })).first();
  const productName = (await product.getAttribute('aria-label'))!;
  await product.click();
  await expect(page).toHaveURL(/\/product\/view/);
  await expectNamedControls(page, 'product detail', page.getByTestId('similar-products').getByRole('button'));

  const storeCard = page.getByRole('button', { name: /^غرفه / }).first();
  const storeName = (await storeCard.getAttribute('aria-label'))!.replace(/^غرفه /, '');
  await storeCard.click();
  await expect(page).toHaveURL(/\/store\/info/);
  // The store's grid holds the product the journey came from.
  await expectNamedControls(page, 'store page', page.getByRole('button', { name: productName, exact: true }));
  // The store's logo is read as the store's name.
  await expect(page.getByRole('img', { name: storeName, exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'اطلاعات تماس' }).click();
  await expectNamedControls(page, 'contact sheet', page.getByRole('button', { name: 'درباره غرفه' }));
});

test('every control of the signed-in profile, the code screen and the sign-out dialog has a Persian name', async ({
  page,
  server,
}) => {
  await openSignIn(page, server.origin);
  await submitNumber(page, verifiedSeller.phone, verifiedSeller.phone);
  await expectNamedControls(page, 'code screen', codeBoxes(page)[0]);
  await typeCode(page, FIXED_CODE);
  await expect(page).toHaveURL(/\/dashboard\/home$/);
  await tab(page, 'حساب من').click();
  await expectNamedControls(page, 'signed-in profile', page.getByText(verifiedSeller.fullname));
  await page.getByRole('button', { name: 'خروج از حساب کاربری' }).click();
  await expectNamedControls(
    page,
    'sign-out dialog',
    page.getByRole('dialog').getByRole('button', { name: 'خروج از حساب' }),
  );
});
