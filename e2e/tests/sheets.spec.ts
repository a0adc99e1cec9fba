import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { doubleTapAtOneMoment, quickly, slowly, tapsSettled, touchDragDown } from '../support/touch';
import { top } from './catalogue.helpers';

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
    await page.clock.install();
    await page.goto(`${server.origin}/dashboard/home/products?category=59`);
    await expect(sortButton(page)).toBeVisible();
  });

  test('follows a drag down: a short one springs back, a long one or a flick closes it without a choice', async ({
    page,
  }) => {
    await openSortSheet(page);
    const rest = await top(sheetTitle(page));

    await touchDragDown(page, sheetTitle(page), 40, slowly);
    await expect.poll(() => top(sheetTitle(page))).toBeCloseTo(rest, 0);
    await expect(sortRow(page, 'جدیدترین ها')).toBeChecked();

    // Begun on a row, the drag takes the touch from it: the row is not chosen.
    await touchDragDown(page, sortRow(page, 'گران ترین ها'), 200, slowly);
    await expect(sheetTitle(page)).toHaveCount(0);
    await tapsSettled(page);

    await openSortSheet(page);
    await expect(sortRow(page, 'جدیدترین ها')).toBeChecked();
    await touchDragDown(page, sheetTitle(page), 50, quickly);
    await expect(sheetTitle(page)).toHaveCount(0);
  });

  test('a double tap on the sort button leaves the sheet open', async ({ page }) => {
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
