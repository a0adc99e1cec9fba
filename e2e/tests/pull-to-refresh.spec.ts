import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { tapsSettled } from '../support/touch';
import { openHome } from './catalogue.helpers';

/** A finger drags down from `fromY` to `toY` at the middle of the screen. */
async function pullDown(page: Page, fromY: number, toY: number): Promise<void> {
  await tapsSettled(page);
  const cdp = await page.context().newCDPSession(page);
  const x = page.viewportSize()!.width / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  for (let step = 1; step <= 12; step += 1) {
    const y = fromY + ((toY - fromY) * step) / 12;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('pull to refresh', () => {
  test('pulling the home feed down asks for it again', async ({ page }) => {
    await openHome(page);
    const reload = page.waitForRequest(
      (request) => new URL(request.url()).pathname === '/api/v1/section/list',
    );
    await pullDown(page, 200, 560);
    await reload;
    await expect(page.getByText('دسته بندی ها')).toBeVisible();
  });

  test('pulling a product grid asks its first page again and keeps the grid', async ({ page, server }) => {
    await page.goto(`${server.origin}/dashboard/home/products?category=1`);
    const firstTile = page.getByRole('button', { name: /./ }).filter({ hasText: 'ریال' }).first();
    await expect(firstTile).toBeVisible();
    const reload = page.waitForRequest((request) => {
      const url = new URL(request.url());
      return url.pathname === '/api/v1/product/list' && url.searchParams.get('page') === '1';
    });
    await pullDown(page, 260, 620);
    await reload;
    await expect(firstTile).toBeVisible();
  });
});
