/*
 * Checks that each dashboard tab keeps its own stack of pages and that the address follows that
 * stack. The tests open deep addresses directly, then move with tab clicks or the browser's back
 * button. URL checks show which page is on top, and aria-selected shows the open tab.
 */
import { tab } from '../support/app';
import { expect, test } from '../support/fixtures';

test.describe('tab stacks', () => {
  test('keep their pages while another tab is shown', async ({ page, server }) => {
    await page.goto(`${server.origin}/dashboard/home/products?category=1`);
    await expect(tab(page, 'پیشخوان')).toHaveAttribute('aria-selected', 'true');
    await tab(page, 'دسته بندی').click();
    await expect(page).toHaveURL(/\/dashboard\/category$/);
    await tab(page, 'پیشخوان').click();
    await expect(page).toHaveURL(/\/dashboard\/home\/products\?category=1$/);
  });

  test('a page whose record cannot come from the address opens its tab first page', async ({
    page,
    server,
  }) => {
    await page.goto(`${server.origin}/dashboard/favorite/product/view`);
    await expect(page).toHaveURL(/\/dashboard\/favorite$/);
    await expect(tab(page, 'علاقه مندی ها')).toHaveAttribute('aria-selected', 'true');
  });

  test('the browser back returns along the tab stack', async ({ page, server }) => {
    await page.goto(`${server.origin}/dashboard/home/products?category=1`);
    await expect(tab(page, 'پیشخوان')).toBeVisible();
    // Only the products address was opened, so the home page below it comes from the tab's stack,
    // not from earlier browsing.
    await page.goBack();
    await expect(page).toHaveURL(/\/dashboard\/home$/);
  });
});
