/*
 * Checks the product list as a shopper meets it: reached by search, category or home section, then
 * filtered, sorted, scrolled and left open behind another tab. Most expectations are not written
 * down but asked from the server first, with the same filter and sort the screen should use, and
 * then compared with the cards. The paging tests also listen to the page's own requests, so the
 * listeners must be in place before the page is opened. Checks that nothing more was asked first
 * wait until earlier requests have been reported.
 */
import type { Page, Request } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import {
  CATEGORY_CHIPS,
  categoryChip,
  centreX,
  homeSections,
  openHome,
  productCard,
  productsOf,
  scrollGridUntil,
  sortOptions,
  SUB_CATEGORY_CHIPS,
  top,
  type ProductJson,
} from './catalogue.helpers';

/**
 * The id goes into queries and addresses, the name finds the button on screen; both must match the
 * server's data.
 */
const BUILDING = { id: '59', name: 'مصالح ساختمانی' };
const CEMENT = { id: '60', name: 'سیمان و گچ' };

/** `category` null: the list of every product. */
function listPageOf(request: Request, category: string | null): number | null {
  const url = new URL(request.url());
  // A missing parameter reads as null, so a null `category` matches just the requests without a
  // category. The text is compared whole: '44*' and '44' are different filters.
  if (!url.pathname.endsWith('/product/list') || url.searchParams.get('category') !== category) return null;
  return Number(url.searchParams.get('page'));
}

/**
 * A request for another address or category gives null, which equals no page number, so it is
 * simply not a match.
 */
function isListPage(request: Request, category: string | null, page: number): boolean {
  return listPageOf(request, category) === page;
}

/** The page numbers of the product-list requests for one category filter from now on. */
function pagesAskedFor(page: Page, category: string | null): number[] {
  // The caller gets this array at once and the listener goes on filling it. Repeats are kept, so a
  // page asked for twice shows up as two entries.
  const pages: number[] = [];
  page.on('request', (request: Request) => {
    const asked = listPageOf(request, category);
    if (asked !== null) pages.push(asked);
  });
  return pages;
}

/** Whether the list holding a product card is scrolled to its very end. */
function scrolledToEnd(page: Page, productName: string): Promise<boolean> {
  return productCard(page, productName).evaluate((card) => {
    // Climbs from the card to the nearest ancestor that both overflows and may scroll; an element
    // with hidden overflow is passed over. With no such ancestor the answer is false.
    let list: Element | null = card;
    while (
      list &&
      !(list.scrollHeight > list.clientHeight && /auto|scroll/.test(getComputedStyle(list).overflowY))
    ) {
      list = list.parentElement;
    }
    // One pixel of slack covers fractional scroll positions: 1199.5 + 700 is 1899.5, which counts
    // as the end of a list 1900 high.
    return !!list && list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
  });
}

/**
 * Returns once every request the page made before this call has been reported: the page handles its
 * pending scroll events for two frames, then asks for a marker, whose report comes after theirs.
 */
async function requestsSeenSoFar(page: Page): Promise<void> {
  // The wait starts before the marker is sent, as its report could otherwise be missed.
  const marker = page.waitForRequest((request) => new URL(request.url()).pathname === '/ping');
  await page.evaluate(async () => {
    // Browsers deliver scroll events just before the frame callbacks, so after two frames the
    // handlers have run and made their requests.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    await fetch('/ping');
  });
  await marker;
}

test.describe('product list', () => {
  test('a search from the home bar opens the list with the typed text; back clears the bar', async ({
    page,
    server,
  }) => {
    // The newest match according to the server, so the test need not know any product's name.
    const [found] = await productsOf(server.origin, {
      search: 'سیمان',
      limit: 20,
      page: 1,
      sort: '-created_at',
    });
    await openHome(page);
    const bar = page.getByRole('searchbox', { name: 'جستجوی محصولات' }).or(page.getByLabel('جستجوی محصولات'));
    await bar.fill('سیمان');
    await bar.press('Enter');

    await expect(page).toHaveURL(/\/dashboard\/home\/products\?search=/);
    await expect(page.getByLabel('جستجو در محصولات')).toHaveValue('سیمان');
    await expect(page.getByText('محصولات', { exact: true })).toBeVisible();
    await expect(productCard(page, found.name)).toBeVisible();

    await page.getByRole('button', { name: 'بازگشت' }).click();
    await expect(page).toHaveURL(/\/dashboard\/home$/);
    await expect(bar).toHaveValue('');
  });

  test('a category opens with its sub-category chips, which narrow the grid and widen it again', async ({
    page,
    server,
  }) => {
    const all = await productsOf(server.origin, {
      category: `${BUILDING.id}*`,
      limit: 20,
      page: 1,
      sort: '-created_at',
    });
    const cement = await productsOf(server.origin, {
      category: CEMENT.id,
      limit: 20,
      page: 1,
      sort: '-created_at',
    });
    // A product of the wide list that is missing from the narrow one: its card tells which filter
    // the grid is under. The cast takes for granted that the first twenty hold one.
    const outside = all.find((product) => !cement.some((each) => each.id === product.id)) as ProductJson;

    await openHome(page);
    await page.getByRole('button', { name: BUILDING.name, exact: true }).click();
    await expect(page.getByText(BUILDING.name, { exact: true }).filter({ visible: true })).toBeVisible();
    await expect(categoryChip(page, SUB_CATEGORY_CHIPS, CEMENT.name, false)).toBeVisible();
    await expect(productCard(page, outside.name)).toBeVisible();

    await categoryChip(page, SUB_CATEGORY_CHIPS, CEMENT.name).click();
    await expect(categoryChip(page, SUB_CATEGORY_CHIPS, CEMENT.name, true)).toBeVisible();
    await expect(productCard(page, cement[0].name)).toBeVisible();
    await expect(productCard(page, outside.name)).toHaveCount(0);

    // A second tap on the chosen chip takes the choice back, and the outside product returns.
    await categoryChip(page, SUB_CATEGORY_CHIPS, CEMENT.name).click();
    await expect(categoryChip(page, SUB_CATEGORY_CHIPS, CEMENT.name, false)).toBeVisible();
    await expect(productCard(page, outside.name)).toBeVisible();
  });

  test('the sort sheet puts the cheapest first, at the right of the first row', async ({ page, server }) => {
    const cheapest = await productsOf(server.origin, {
      category: `${BUILDING.id}*`,
      limit: 20,
      page: 1,
      sort: 'discount_price',
    });
    await page.goto(`${server.origin}/dashboard/home/products?category=${BUILDING.id}`);
    await page.getByRole('button', { name: 'مرتب سازی' }).click();
    await expect(sortOptions(page).getByRole('radio', { name: 'جدیدترین ها', checked: true })).toBeVisible();
    await sortOptions(page).getByRole('radio', { name: 'ارزان ترین ها' }).click();
    await expect(sortOptions(page)).toHaveCount(0);

    // The first three cards are enough to fix the layout: two side by side and the third in the
    // row below.
    const [first, second, third] = cheapest.map((product) => productCard(page, product.name));
    await expect(first).toBeVisible();
    expect(await top(first)).toBeCloseTo(await top(second), 0);
    // In a right-to-left grid the first product sits on the right, so its centre has the larger x.
    expect(await centreX(first)).toBeGreaterThan(await centreX(second));
    expect(await top(third)).toBeGreaterThan(await top(first));

    await page.getByRole('button', { name: 'مرتب سازی' }).click();
    await expect(
      sortOptions(page).getByRole('radio', { name: 'ارزان ترین ها', checked: true }),
    ).toBeVisible();
  });

  test('a section’s “see all” opens its products under its title, with the category chips', async ({
    page,
    server,
  }) => {
    const sections = await homeSections(server.origin);
    const [section] = sections;
    // The section's own sort is used, so this is the product its full list should begin with.
    const [product] = await productsOf(server.origin, { limit: 20, page: 1, sort: section.sort });
    await openHome(page);
    // The strip draws its tiles as it scrolls: go to its far end, where "see all" is.
    const strip = page.getByTestId(`section-${section.title}`);
    const seeAll = strip.getByRole('button', { name: 'مشاهده همه' });
    // One scroll may not reach the end, as drawing more tiles makes the strip longer. The block is
    // repeated, scroll included, until the button is visible.
    await expect(async () => {
      await strip.evaluate((box) => {
        for (const element of box.querySelectorAll('*')) {
          // In right-to-left boxes scrollLeft runs from 0 down to negative values. The full width
          // overshoots and the browser stops at the end: at 1800 wide with 390 in view, -1800
          // becomes -1410.
          if (element.scrollWidth > element.clientWidth) element.scrollLeft = -element.scrollWidth;
        }
      });
      // The short limit lets a failed try give way soon to another scroll.
      await expect(seeAll).toBeVisible({ timeout: 1000 });
    }).toPass();
    await seeAll.click();

    await expect(page.getByText(section.title, { exact: true }).filter({ visible: true })).toBeVisible();
    await expect(categoryChip(page, CATEGORY_CHIPS, BUILDING.name, false)).toBeVisible();
    await expect(productCard(page, product.name)).toBeVisible();
  });

  test('a tile shows a discount over the picture and the full price struck through above the price paid; out of stock wins over a discount', async ({
    page,
    server,
  }) => {
    const products = await productsOf(server.origin, { limit: 20, page: 1, sort: '-created_at' });
    const discounted = products.find((p) => p.stocks !== 0 && p.discount_amount !== 0)!;
    const plain = products.find((p) => p.stocks !== 0 && p.discount_amount === 0)!;
    // Sold out and discounted at once: without the discount, a missing percentage would prove
    // nothing about which of the two wins.
    const outOfStock = products.find((p) => p.stocks === 0 && p.discount_amount !== 0)!;
    // Prices appear in Latin digits with commas, as 1250000 becomes 1,250,000.
    const grouped = (amount: number) => amount.toLocaleString('en');
    await page.goto(`${server.origin}/dashboard/home/products`);

    const tile = productCard(page, discounted.name);
    await expect(tile.getByText(`${discounted.discount_percent}%`, { exact: true })).toBeVisible();
    const full = tile.getByText(grouped(discounted.price), { exact: true });
    await expect(full).toHaveCSS('text-decoration-line', 'line-through');
    const paid = tile.getByText(grouped(discounted.discount_price), { exact: true });
    await expect(paid).toHaveCSS('text-decoration-line', 'none');
    expect(await top(paid)).toBeGreaterThan(await top(full));
    await expect(tile.getByText('ریال', { exact: true })).toBeVisible();

    // Without a discount the amount and the currency are one text; in the discounted tile above,
    // the currency is matched as a text of its own.
    await expect(
      productCard(page, plain.name).getByText(`${grouped(plain.price)} ریال`, { exact: true }),
    ).toBeVisible();
    const soldOut = productCard(page, outOfStock.name);
    await expect(soldOut.getByText('ناموجود', { exact: true })).toBeVisible();
    await expect(soldOut.getByText(`${outOfStock.discount_percent}%`)).toHaveCount(0);
  });

  test('a list left open in one tab shows its own products again after another tab opened a list', async ({
    page,
    server,
  }) => {
    const [building] = await productsOf(server.origin, {
      category: `${BUILDING.id}*`,
      limit: 20,
      page: 1,
      sort: '-created_at',
    });
    await openHome(page);
    await page.getByRole('button', { name: BUILDING.name, exact: true }).click();
    await expect(productCard(page, building.name)).toBeVisible();

    await page.getByRole('tab', { name: 'دسته بندی' }).click();
    await page.getByRole('button', { name: 'ورزش و سفر', exact: true }).filter({ visible: true }).click();
    await expect(categoryChip(page, SUB_CATEGORY_CHIPS, 'کوهنوردی و کمپینگ', false)).toBeVisible();

    await page.getByRole('tab', { name: 'پیشخوان' }).click();
    // The chip and the card are checked together: the other tab had put its own chips and products
    // on screen, and neither may remain here.
    await expect(categoryChip(page, SUB_CATEGORY_CHIPS, CEMENT.name, false)).toBeVisible();
    await expect(productCard(page, building.name)).toBeVisible();
  });

  test('scrolling to the end loads the next page once, and stops at an empty page', async ({
    page,
    server,
  }) => {
    const sport = '44';
    const products = await productsOf(server.origin, {
      category: `${sport}*`,
      limit: 100,
      page: 1,
      sort: '-created_at',
    });
    // These bounds make the expected pages certain. At twenty a page, 33 products would fill page
    // 1, leave 13 for page 2 and nothing for page 3.
    expect(products.length).toBeGreaterThan(20);
    expect(products.length).toBeLessThanOrEqual(40);
    const last = products[products.length - 1];

    const asked = pagesAskedFor(page, `${sport}*`);
    // Listening starts before the page opens, so the answer cannot slip by during the scrolling.
    const emptyPage = page.waitForResponse((response) => isListPage(response.request(), `${sport}*`, 3));
    await page.goto(`${server.origin}/dashboard/home/products?category=${sport}`);
    await expect(productCard(page, products[0].name)).toBeVisible();
    await scrollGridUntil(page, 800, async () => expect(asked).toContain(3));
    await expect(productCard(page, last.name)).toBeVisible();
    await emptyPage;
    // Scrolling goes on after the empty answer has arrived, to give the list the chance to ask for
    // a fourth page.
    for (let i = 0; i < 5; i++) await page.mouse.wheel(0, 800);
    await expect.poll(() => scrolledToEnd(page, last.name)).toBe(true);
    await requestsSeenSoFar(page);

    // Compared whole, the array shows the order too, and a page loaded twice would fail it.
    expect(asked).toEqual([1, 2, 3]);
  });

  test('a scroll asks the next page only as the end of the grid comes near', async ({ page, server }) => {
    const products = await productsOf(server.origin, { limit: 100, page: 1, sort: '-created_at' });
    // More than three pages' worth, so a third page exists and its absence from the requests is
    // due to the scroll position, not to the list running out.
    expect(products.length).toBeGreaterThan(60);

    const asked = pagesAskedFor(page, null);
    const secondPage = page.waitForResponse((response) => isListPage(response.request(), null, 2));
    await page.goto(`${server.origin}/dashboard/home/products`);
    await expect(productCard(page, products[0].name)).toBeVisible();
    await scrollGridUntil(page, 400, async () => expect(asked).toContain(2));
    // The second page has to arrive first: until then the grid is short and its end is still near.
    await secondPage;
    // Forty products are twenty rows: a screen further down, their end is still far below.
    await page.mouse.wheel(0, 400);
    await page.mouse.wheel(0, 400);
    await requestsSeenSoFar(page);

    // (The home feed beneath asks first pages of its own.)
    expect(asked.filter((number) => number > 1)).toEqual([2]);
  });

  test('after a scroll, at rest, the grid’s tiles are read in the products’ order', async ({
    page,
    server,
  }) => {
    const products = await productsOf(server.origin, { limit: 100, page: 1, sort: '-created_at' });
    await page.goto(`${server.origin}/dashboard/home/products`);
    await expect(productCard(page, products[0].name)).toBeVisible();
    // The wheel turns whatever lies under the pointer, so the pointer is first put over the grid.
    await page.mouse.move(195, 600);
    for (let i = 0; i < 4; i++) await page.mouse.wheel(0, 400);
    // The first tile has left the page, so the names read below begin further on in the list.
    await expect(productCard(page, products[0].name)).toHaveCount(0);

    // A screen reader and the keyboard go through the tiles in their elements' order.
    const tiles = page.getByRole('button', { name: /./ }).filter({ hasText: 'ریال' });
    await expect
      .poll(async () => {
        const names = await tiles.evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')));
        // Finds where the visible run starts, then expects the names to follow on without a gap:
        // if the first tile is product 8, the next must be 9. With no tiles the index is -1 and
        // the check is tried again.
        const first = products.findIndex((product) => product.name === names[0]);
        return first >= 0 && names.every((name, i) => products[first + i]?.name === name);
      })
      .toBe(true);
  });
});
