/*
 * Tests how bottom sheets answer touch: dragging, flicking and double tapping, first on the plain
 * sort sheet and then on a location sheet that scrolls. Each drag test notes the top edge at rest,
 * makes a gesture at a chosen pace, and then expects the sheet either back at that height or gone.
 * The openers finish with tapsSettled, so that a gesture does not begin while the opening tap is
 * still being dealt with. Choices are checked too, because a drag that begins on an option must
 * not select it.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import {
  doubleTapAtOneMoment,
  quickly,
  slowly,
  tapsSettled,
  touchDragDown,
  touchDragUp,
  type DragPace,
} from '../support/touch';
import { apiData, openHome, top } from './catalogue.helpers';

const sortButton = (page: Page) => page.getByRole('button', { name: 'مرتب سازی' });
const sortRow = (page: Page, label: string) => page.getByRole('radio', { name: label });
const sheetTitle = (page: Page) => page.getByText('مرتب سازی براساس');

async function openSortSheet(page: Page): Promise<void> {
  await expect(sortButton(page)).toBeVisible();
  await sortButton(page).click();
  await expect(sheetTitle(page)).toBeVisible();
  await tapsSettled(page);
}

test.describe('the sort sheet on touch', () => {
  test.beforeEach(async ({ page, server }) => {
    // The clock goes in before the page loads, so the app's timers run on it from the first
    // script.
    await page.clock.install();
    await page.goto(`${server.origin}/dashboard/home/products?category=59`);
    await expect(sortButton(page)).toBeVisible();
  });

  test('follows a drag down: a short one springs back, a long one or a flick closes it without a choice', async ({
    page,
  }) => {
    await openSortSheet(page);
    const rest = await top(sheetTitle(page));

    // A slow 40 is too short to close the sheet. toBeCloseTo with 0 digits allows less than half a
    // pixel of difference from the resting height, and the poll gives the spring time to finish.
    await touchDragDown(page, sheetTitle(page), 40, slowly);
    await expect.poll(() => top(sheetTitle(page))).toBeCloseTo(rest, 0);
    await expect(sortRow(page, 'جدیدترین ها')).toBeChecked();

    // Begun on a row, the drag takes the touch from it: the row is not chosen.
    await touchDragDown(page, sortRow(page, 'گران ترین ها'), 200, slowly);
    await expect(sheetTitle(page)).toHaveCount(0);
    await tapsSettled(page);

    await openSortSheet(page);
    // The default order is still chosen, which shows that the drag from the other row closed the
    // sheet without picking that row.
    await expect(sortRow(page, 'جدیدترین ها')).toBeChecked();
    // Only a little longer than the 40 that sprang back, but quick: here the speed closes the
    // sheet, not the distance.
    await touchDragDown(page, sheetTitle(page), 50, quickly);
    await expect(sheetTitle(page)).toHaveCount(0);
  });

  test('a double tap on the sort button leaves the sheet open', async ({ page }) => {
    // The first tap opens the sheet, so the second may land on whatever has just appeared. It must
    // neither close the sheet nor change the choice.
    await doubleTapAtOneMoment(page, sortButton(page));
    await expect(sortRow(page, 'جدیدترین ها')).toBeChecked();
    // The sheet is still there for a later tap.
    await sortRow(page, 'ارزان ترین ها').click();
    await expect(sheetTitle(page)).toHaveCount(0);
  });

  test('a double tap on a sort option chooses it and opens nothing under the sheet', async ({ page }) => {
    await openSortSheet(page);
    await doubleTapAtOneMoment(page, sortRow(page, 'گران ترین ها'));
    await expect(sheetTitle(page)).toHaveCount(0);
    // A later tap finds the list, not a product opened by the second tap.
    await openSortSheet(page);
    await expect(sortRow(page, 'گران ترین ها')).toBeChecked();
    await expect(page).toHaveURL(/\/dashboard\/home\/products\?/);
  });
});

test.describe('a sheet whose body is a scrolling list, on touch', () => {
  /** A finger taking its time over a long way, resting before it lifts so that the list runs on no further. */
  const alongTheList: DragPace = { steps: 15, stepMs: 40, restMs: 300 };
  // Without exact, a name contained in a longer one would match both boxes.
  const provinceBox = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true });
  const sheet = (page: Page) => page.locator('[aria-modal="true"]');

  // Opens the location sheet from the home page and returns the province names in the server's
  // order. The tests use positions in that list to pick boxes, so the sheet has to show the same
  // order.
  async function openLocationChooser(page: Page, server: { origin: string }): Promise<string[]> {
    const { provinces } = await apiData<{ provinces: { name: string }[] }>(
      server.origin,
      '/state/provinces?limit=100',
    );
    await page.goto(server.origin);
    await openHome(page);
    await page.getByRole('button', { name: /^انتخاب شهر:/ }).click();
    await expect(provinceBox(page, provinces[0].name)).toBeInViewport();
    await tapsSettled(page);
    return provinces.map((province) => province.name);
  }

  test('at the top of its list a drag down closes the sheet, a short one springs back', async ({
    page,
    server,
  }) => {
    const provinces = await openLocationChooser(page, server);
    const rest = await top(sheet(page));

    await touchDragDown(page, provinceBox(page, provinces[3]), 40, slowly);
    await expect.poll(() => top(sheet(page))).toBeCloseTo(rest, 0);
    // Begun on a province's box, the drag does not tick it.
    await expect(provinceBox(page, provinces[3])).not.toBeChecked();

    // At 15 steps of 40 ms the finger takes about 600 ms and then rests, so this is a long drag
    // and not a flick.
    await touchDragDown(page, provinceBox(page, provinces[3]), 250, alongTheList);
    await expect(sheet(page)).toHaveCount(0);
    // The button still reads as all cities, so closing the sheet by dragging chose nothing.
    await expect(page.getByRole('button', { name: 'انتخاب شهر: همه شهرها' })).toBeVisible();
  });

  test('a drag up scrolls the list; scrolled away from its top, a drag down scrolls it back and leaves the sheet open', async ({
    page,
    server,
  }) => {
    const provinces = await openLocationChooser(page, server);
    const rest = await top(sheet(page));

    await touchDragUp(page, provinceBox(page, provinces[6]), 300, alongTheList);
    await expect(provinceBox(page, provinces[0])).not.toBeInViewport();
    // Checked at once, without a poll: the drag up must move the list and leave the sheet where it
    // was.
    expect(await top(sheet(page))).toBeCloseTo(rest, 0);

    // The way down, 400, is longer than the 300 scrolled up, so the list reaches its top with some
    // of the drag left over. That remainder must not pull the sheet closed, since the gesture
    // began as a scroll.
    await touchDragDown(page, provinceBox(page, provinces[8]), 400, alongTheList);
    await expect(provinceBox(page, provinces[0])).toBeInViewport();
    await expect.poll(() => top(sheet(page))).toBeCloseTo(rest, 0);

    // Back at its top, the next drag down takes the sheet.
    await touchDragDown(page, provinceBox(page, provinces[3]), 250, alongTheList);
    await expect(sheet(page)).toHaveCount(0);
  });
});
