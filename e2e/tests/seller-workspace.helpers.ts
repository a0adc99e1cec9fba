import { expect, type Locator, type Page } from '@playwright/test';

import { tab } from '../support/app';
import { apiData } from './catalogue.helpers';
import { shown, signIn, verifiedSeller } from './sign-in.helpers';

/** The demo seller's stores the journeys open. */
export const activeStore = { id: '1', name: 'خشکبار و عطاری گلستان' };
export const expiredStore = { name: 'کتاب‌فروشی فانوس' };

/** A one-pixel PNG: what the picker hands over when a journey sets files on its chooser. */
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

export function pictures(...names: string[]) {
  return names.map((name) => ({ name, mimeType: 'image/png', buffer: PIXEL }));
}

/** Presses what opens the picker and picks these files in its chooser. */
export async function pickFiles(page: Page, opener: Locator, names: string[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await opener.click();
  await (await chooser).setFiles(pictures(...names));
}

/** Signs the demo seller in and opens one of their stores from the profile's store management. */
export async function openSellerStore(page: Page, origin: string, storeName: string): Promise<void> {
  await signIn(page, origin, verifiedSeller.phone);
  await shown(page.getByRole('button', { name: 'مدیریت غرفه' })).click();
  await shown(page.getByRole('button', { name: storeName })).click();
  await expect(tab(page, 'پیشخوان')).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveURL(/\/dashboard\/store\/home$/);
}

export interface StoreJson {
  readonly name: string;
  readonly logo: string;
  readonly products: number;
  readonly views: number;
  readonly favorites: number;
  readonly rate: number;
}

/** The server's public copy of a store. */
export async function storeJson(origin: string, id: string): Promise<StoreJson> {
  return (await apiData<{ store: StoreJson }>(origin, `/store/view/${id}`)).store;
}

/** A card of the seller's product grid, by product name. */
export function gridCard(page: Page, name: string): Locator {
  return shown(page.getByTestId('store-product-card').and(page.getByRole('button', { name, exact: true })));
}

/** A card of one of the dashboard's strips, by product name. */
export function stripCard(page: Page, strip: 'recent-strip' | 'most-viewed-strip', name: string): Locator {
  return shown(page.getByTestId(strip).getByRole('button', { name, exact: true }));
}

/** The names of the cards found by a test id, in the order drawn. */
export function cardNames(page: Page, testId: string): Promise<string[]> {
  return page
    .getByTestId(testId)
    .filter({ visible: true })
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label') ?? ''));
}
