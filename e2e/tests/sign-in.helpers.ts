import { expect, type Locator, type Page } from '@playwright/test';

import { tab } from '../support/app';

/**
 * Only what is on screen: a signed-in user's first shell stays mounted below the new one, so its
 * profile holds the same texts.
 */
export const shown = (locator: Locator): Locator => locator.filter({ visible: true });

/** Seeded demo users of the server. */
export const verifiedSeller = { phone: '09120000001', persianPhone: '۰۹۱۲۰۰۰۰۰۰۱', fullname: 'مریم احمدی' };
export const unverifiedUser = { phone: '09120000002', persianPhone: '۰۹۱۲۰۰۰۰۰۰۲', fullname: 'امید قاسمی' };

/** The server's code for every number in the browser tests. */
export const FIXED_CODE = '1234';

export const signInButton = (page: Page): Locator => page.getByRole('button', { name: 'ورود به اپلیکیشن' });

/** The four boxes of the code field, left to right. */
export const codeBoxes = (page: Page): Locator[] =>
  ['۱', '۲', '۳', '۴'].map((box) => page.getByLabel(`رقم ${box} کد تایید`));

/** From the signed-out profile tab to the sign-in screen. */
export async function openSignIn(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/dashboard/profile`);
  await expect(page.getByText('شما وارد اپلیکیشن نشده اید')).toBeVisible();
  await signInButton(page).click();
  await expect(page).toHaveURL(/\/login$/);
}

/** Types the number, accepts the terms and goes on to the code screen. */
export async function submitNumber(page: Page, typed: string, phone: string): Promise<void> {
  await page.getByLabel('شماره موبایل').fill(typed);
  await page.getByRole('checkbox').click();
  await signInButton(page).click();
  await expect(page.getByText(`کد تایید به شماره ${phone} ارسال شد.`)).toBeVisible();
}

/** Types a code from the first box on, as a keyboard does. */
export async function typeCode(page: Page, code: string): Promise<void> {
  await codeBoxes(page)[0].click();
  await page.keyboard.type(code);
}

/** Signs in through the screens and opens the new shell's profile tab. */
export async function signIn(page: Page, origin: string, phone: string): Promise<void> {
  await openSignIn(page, origin);
  await submitNumber(page, phone, phone);
  await typeCode(page, FIXED_CODE);
  await expect(page).toHaveURL(/\/dashboard\/home$/);
  await tab(page, 'حساب من').click();
  await expect(page).toHaveURL(/\/dashboard\/profile$/);
}
