import { expect, type Locator, type Page } from '@playwright/test';

import { expectBuyerShell } from '../support/app';

/** A product of the server's answers, as far as the journeys look at it. */
export interface ProductJson {
  readonly id: string;
  readonly name: string;
  readonly price: number;
  readonly discount_price: number;
  readonly discount_amount: number;
  readonly discount_percent: number;
  readonly stocks: number;
}

export interface SectionJson {
  readonly title: string;
  readonly sort: string;
  readonly category: string;
  /** The media path of its header's icon; "" for none. */
  readonly icon: string;
}

/** `data` of a GET answer of the server's API. */
export async function apiData<T>(
  origin: string,
  path: string,
  headers: Record<string, string> = {},
): Promise<T> {
  const answer = await fetch(`${origin}/api/v1${path}`, { headers });
  if (answer.status !== 200) throw new Error(`${path} answered ${answer.status}`);
  return ((await answer.json()) as { data: T }).data;
}

/** The home feed's sections, in the server's order, as the feed asks for them. */
export async function homeSections(origin: string): Promise<SectionJson[]> {
  return (await apiData<{ sections: SectionJson[] }>(origin, '/section/list?limit=10&page=1&sort=index'))
    .sections;
}

/** The products of one list query, as the client asks for them. */
export async function productsOf(
  origin: string,
  query: Record<string, string | number>,
  headers: Record<string, string> = {},
): Promise<ProductJson[]> {
  const search = new URLSearchParams(Object.entries(query).map(([key, value]) => [key, String(value)]));
  const data = await apiData<{ products: ProductJson[] }>(origin, `/product/list?${search}`, headers);
  return data.products;
}

/** The home feed, loaded. */
export async function openHome(page: Page): Promise<void> {
  await expectBuyerShell(page);
  await expect(
    page.getByRole('heading', { name: 'دسته بندی ها' }).or(page.getByText('دسته بندی ها')),
  ).toBeVisible();
}

/** The names of the category chip strips, groups of radios: the level shown, and the one under it. */
export const CATEGORY_CHIPS = 'دسته بندی';
export const SUB_CATEGORY_CHIPS = 'زیردسته بندی';

/** A chip of the strip `group`, by its category's name; only in that checked state when one is given. */
export function categoryChip(page: Page, group: string, name: string, checked?: boolean): Locator {
  return page
    .getByRole('radiogroup', { name: group, exact: true })
    .getByRole('radio', { name, exact: true, checked });
}

/** The sort sheet's options, a group of radios named by the sheet's title. */
export function sortOptions(page: Page): Locator {
  return page.getByRole('radiogroup', { name: 'مرتب سازی براساس', exact: true });
}

/** A product tile, by the product's name. */
export function productCard(page: Page, name: string): Locator {
  return page.getByRole('button', { name, exact: true });
}

/** The horizontal centre of an element on the screen. */
export async function centreX(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box.x + box.width / 2;
}

export async function top(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box.y;
}

/**
 * Turns the wheel over the product grid until `outcome` holds: as many turns as the grid needs, each
 * followed by a wait for the outcome, however long the grid takes to page.
 */
export async function scrollGridUntil(
  page: Page,
  deltaY: number,
  outcome: () => Promise<void>,
): Promise<void> {
  await page.mouse.move(195, 500);
  await expect(async () => {
    await page.mouse.wheel(0, deltaY);
    await outcome();
  }).toPass();
}
