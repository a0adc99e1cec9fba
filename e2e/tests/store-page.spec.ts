/*
 * Tests the public page of a store: its product grid, category chips and contact sheet. Expected
 * products are fetched from the server through storeProducts, and expectGrid compares them in
 * order with the tiles on screen. The contact tests replace what lies outside the page: one
 * records the addresses the app tries to open, the other rewrites the store's answer to give it a
 * phone number with blanks. Both are set up before the store page is visited.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { captureOpenedAddresses, categoriesOf, storeProducts } from './catalogue-detail.helpers';
import {
  CATEGORY_CHIPS,
  categoryChip,
  productCard,
  SUB_CATEGORY_CHIPS,
  type ProductJson,
} from './catalogue.helpers';

/**
 * The ids build addresses and server queries, while the name finds the store's button on a product
 * page, so each pair has to match the server's data.
 */
const PARSEH = { id: '6', name: 'موبایل پارسه' };
const GOLESTAN = { id: '1', name: 'خشکبار و عطاری گلستان' };

function storePath(origin: string, id: string): string {
  return `${origin}/dashboard/home/store/info/?store=${id}`;
}

/** The names of the store page's tiles in grid order (right to left, then down). */
function tileNames(page: Page): Promise<string[]> {
  // Reads the tiles as they are at this moment, without waiting, so callers have to poll or wait
  // for the grid first. A tile without a label counts as an empty name.
  return page
    .getByTestId('store-product-tile')
    .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('aria-label') ?? ''));
}

/** Waits until the grid shows these products from the top (as many as it has drawn, at least a few). */
async function expectGrid(page: Page, expected: readonly ProductJson[]): Promise<void> {
  const wanted = expected.map((product) => product.name);
  await expect
    .poll(async () => {
      const shown = await tileNames(page);
      // The grid may have drawn only part of a long list. With 30 products expected and 8 tiles
      // drawn, the minimum of 4 is met and the first 8 names are compared. With 2 expected, both
      // must be there, and a surplus tile makes the joined names differ.
      return (
        shown.length >= Math.min(wanted.length, 4) &&
        shown.join('|') === wanted.slice(0, shown.length).join('|')
      );
    })
    .toBe(true);
}

test("a product's store card opens its store page, which lists only that store's products", async ({
  page,
  server,
}) => {
  const all = await storeProducts(server.origin, PARSEH.id);
  await page.goto(`${server.origin}/dashboard/home/products/?search=${encodeURIComponent(all[0].name)}`);
  await productCard(page, all[0].name).first().click();
  await page.getByRole('button', { name: `غرفه ${PARSEH.name}` }).click();

  // The slash before the question mark is optional, and the end anchor stops a longer id such as
  // 61 from passing as 6.
  await expect(page).toHaveURL(new RegExp(`/dashboard/home/store/info/?\\?store=${PARSEH.id}$`));
  await expect(page.getByRole('button', { name: 'اطلاعات تماس' })).toBeVisible();
  await expectGrid(page, all);
  // One product of another store serves as the counterexample. It is read after expectGrid, so the
  // check does not pass on a grid that is still empty.
  const [elsewhere] = await storeProducts(server.origin, GOLESTAN.id);
  expect(await tileNames(page)).not.toContain(elsewhere.name);
});

test('the chips narrow the store page to a category and a sub-category, and clear again', async ({
  page,
  server,
}) => {
  // An empty parent id asks for the top-level categories; the next call passes the found id to get
  // its children.
  const grocery = (await categoriesOf(server.origin, '')).find((category) => category.name === 'مواد غذایی')!;
  const spices = (await categoriesOf(server.origin, grocery.id)).find(
    (category) => category.name === 'ادویه و زعفران',
  )!;
  const all = await storeProducts(server.origin, GOLESTAN.id);
  // The star after the id takes in the products of the sub-categories, while the spices query
  // below uses its id alone.
  const inGrocery = await storeProducts(server.origin, GOLESTAN.id, `${grocery.id}*`);
  const inSpices = await storeProducts(server.origin, GOLESTAN.id, spices.id);
  // Guards the test itself: if the sub-category were empty or held the whole store, the narrowed
  // grid could not be told from a failed or missing filter.
  expect(inSpices.length).toBeGreaterThan(0);
  expect(inSpices.length).toBeLessThan(all.length);

  await page.goto(storePath(server.origin, GOLESTAN.id));
  await expectGrid(page, all);

  // A top-level chip filters by the category with its sub-categories; its children become the chips.
  await categoryChip(page, CATEGORY_CHIPS, grocery.name, false).click();
  await expect(categoryChip(page, CATEGORY_CHIPS, grocery.name, true)).toBeVisible();
  await expect(categoryChip(page, SUB_CATEGORY_CHIPS, spices.name, false)).toBeVisible();
  await expectGrid(page, inGrocery);

  await categoryChip(page, SUB_CATEGORY_CHIPS, spices.name).click();
  await expectGrid(page, inSpices);
  // Choosing a sub-category adds to the first choice, so both chips must show as chosen.
  await expect(categoryChip(page, SUB_CATEGORY_CHIPS, spices.name, true)).toBeVisible();
  await expect(categoryChip(page, CATEGORY_CHIPS, grocery.name, true)).toBeVisible();

  // The chosen category's own chip clears both choices and brings the top level back.
  await categoryChip(page, CATEGORY_CHIPS, grocery.name).click();
  await expectGrid(page, all);
  await expect(categoryChip(page, CATEGORY_CHIPS, grocery.name, false)).toBeVisible();
  // With the choice cleared, the whole group of sub-category chips leaves the page.
  await expect(page.getByRole('radiogroup', { name: SUB_CATEGORY_CHIPS, exact: true })).toHaveCount(0);
});

test("the contact sheet opens the store's social addresses, web site and telephone", async ({
  page,
  context,
  server,
}) => {
  // Set up before the page is opened, so that the addresses are collected in this array and can be
  // compared at the end.
  const opened = await captureOpenedAddresses(context, server.origin);

  // The first store keeps a WhatsApp number and a Telegram handle.
  await page.goto(storePath(server.origin, GOLESTAN.id));
  await page.getByRole('button', { name: 'اطلاعات تماس' }).click();
  await page.getByRole('link', { name: 'واتساپ' }).click();
  await page.getByRole('link', { name: 'تلگرام' }).click();
  // Both addresses must have been recorded before the test leaves this store's page.
  await expect.poll(() => opened).toHaveLength(2);

  await page.goto(storePath(server.origin, PARSEH.id));
  await page.getByRole('button', { name: 'اطلاعات تماس' }).click();
  // This store has no Telegram address, so the sheet must leave that link out.
  await expect(page.getByRole('link', { name: 'تلگرام' })).toHaveCount(0);

  await page.getByRole('button', { name: 'درباره غرفه' }).click();
  const about = page.getByText(/^فروش گوشی، تبلت و لوازم جانبی/);
  await expect(about).toBeVisible();
  // The contact sheet is used again below, so only the text on top may close; the last close
  // button in the document belongs to it.
  await page.getByRole('button', { name: 'بستن' }).last().click();
  await expect(about).toHaveCount(0);

  await page.getByRole('button', { name: 'وب سایت' }).click();
  await page.getByRole('link', { name: 'اینستاگرام' }).click();
  // The telephone last: in Chromium, the page stops updating once "tel:" is handed to window.location.
  await page.getByRole('button', { name: 'تماس با 09121110001' }).click();
  // The whole list is compared, order included, so an address opened twice or one too many fails
  // as well. The stored number and handles must have been turned into full addresses.
  await expect
    .poll(() => opened)
    .toEqual([
      'https://wa.me/989120000001',
      'https://t.me/golestan_nuts',
      'https://parseh-mobile.example.com/',
      'https://instagram.com/parseh.mobile',
      'tel:09121110001',
    ]);
});

test('the contact sheet shows a number written with blanks in its own order, left to right', async ({
  page,
  server,
}) => {
  // Persian digits in groups of 4, 3 and 4. In right-to-left text, blanks between such groups can
  // make them appear in reverse order.
  const written = '۰۹۱۲ ۱۱۱ ۰۰۰۱';
  await page.route(`**/api/v1/store/view/${PARSEH.id}`, async (route) => {
    // The real answer is fetched and only the phone number is changed, so the rest of the page
    // still shows the server's data.
    const answer = await route.fetch();
    const body = (await answer.json()) as { data: { store: { address: Record<string, string> } } };
    body.data.store.address.phone = written;
    await route.fulfill({ response: answer, json: body });
  });
  await page.goto(storePath(server.origin, PARSEH.id));
  await page.getByRole('button', { name: 'اطلاعات تماس' }).click();
  const row = page.getByRole('button', { name: `تماس با ${written}` });
  await expect(row).toBeVisible();

  // Where each group is drawn: the first written group must stand at the left, the last at the right.
  const lefts = await row.evaluate((element, groups) => {
    // Looks for the first text node holding the first group. All groups are then measured inside
    // that one node, so the number has to be drawn as a single piece of text.
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      if (!text.includes(groups[0])) continue;
      return groups.map((group) => {
        const range = document.createRange();
        // The range covers just one group, so its rectangle gives the place where those digits are
        // drawn. In the number alone, the groups begin at offsets 0, 5 and 9.
        range.setStart(node, text.indexOf(group));
        range.setEnd(node, text.indexOf(group) + group.length);
        return range.getBoundingClientRect().left;
      });
    }
    return [];
  }, written.split(' '));
  // An empty list means that no text node held the number; without this check it would count as
  // sorted below.
  expect(lefts).toHaveLength(3);
  // Sorting a copy from left to right must change nothing: 10, 50, 90 passes, while the reversed
  // 90, 50, 10 fails. The copy is needed because sort works in place.
  expect([...lefts].sort((a, b) => a - b)).toEqual(lefts);
});
