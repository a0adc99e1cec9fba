import { expect, type Locator, type Page } from '@playwright/test';

import { shown, signIn } from './sign-in.helpers';

/** The stand-in payment provider's page inside the gate. */
export const paymentPage = (page: Page) => page.frameLocator('iframe[title="درگاه پرداخت"]');

export const storeList = (page: Page): Locator => shown(page.getByText('غرفه های من', { exact: true }));

/** Signs in and opens the seller's store list from the profile. */
export async function openMyStores(page: Page, origin: string, phone: string): Promise<void> {
  await signIn(page, origin, phone);
  await shown(page.getByRole('button', { name: 'مدیریت غرفه', exact: true })).click();
  await expect(storeList(page)).toBeVisible();
}

/** Chooses an option of one of the form's drop-downs, named by its title. */
export async function choose(page: Page, field: string, option: string): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`^${field}:`) }).click();
  await page.getByRole('radio', { name: option, exact: true }).click();
}

/** From the store list: fills the form with a name and a plan and creates the store. */
export async function createStore(page: Page, name: string, plan: string): Promise<void> {
  await page.getByRole('button', { name: 'افزودن غرفه' }).click();
  await expect(shown(page.getByText('ایجاد غرفه', { exact: true }))).toBeVisible();
  await page.getByLabel('نام غرفه').fill(name);
  await choose(page, 'اشتراک', plan);
  await page.getByRole('button', { name: 'ساخت غرفه' }).click();
}

/** The checkout preview's pay button, whose label ends with the amount to pay. */
export const payButton = (page: Page): Locator => page.getByRole('button', { name: /^پرداخت .+ ریال$/ });

export async function applyCode(page: Page, code: string): Promise<void> {
  await page.getByLabel('کد تخفیف', { exact: true }).fill(code);
  await page.getByRole('button', { name: 'اعمال کد تخفیف' }).click();
}
