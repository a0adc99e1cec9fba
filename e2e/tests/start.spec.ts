import { barLabelsRightToLeft, expectBuyerShell, splashVersionLine, tab } from '../support/app';
import { expect, test } from '../support/fixtures';

test.describe('start', () => {
  test.describe('with a slow version answer', () => {
    test.use({ serverSettings: { FAULT_PATHS: '^/version$', FAULT_MODE: 'delay', FAULT_DELAY_MS: '1500' } });

    test('shows the splash screen, then the buyer shell', async ({ page }) => {
      // The page's own splash and the app's may both be there for a moment.
      await expect(page.getByText('زوروی', { exact: true }).first()).toBeVisible();
      await expect(splashVersionLine(page)).toBeVisible();
      await expectBuyerShell(page);
      await expect(splashVersionLine(page)).toHaveCount(0);
    });
  });

  test('lays the bottom bar out right to left, the first tab at the right', async ({ page }) => {
    await expectBuyerShell(page);
    expect(await barLabelsRightToLeft(page)).toEqual([
      'پیشخوان',
      'دسته بندی',
      'تبلیغات',
      'علاقه مندی ها',
      'حساب من',
    ]);
  });

  test('shows the label of the active tab only', async ({ page }) => {
    await expectBuyerShell(page);
    await tab(page, 'تبلیغات').click();
    await expect(tab(page, 'تبلیغات')).toHaveAttribute('aria-selected', 'true');
    await expect(page).toHaveURL(/\/dashboard\/advertisement$/);
    const bar = page.getByRole('tablist');
    await expect(bar.getByText('تبلیغات', { exact: true })).toBeVisible();
    await expect(bar.getByText('پیشخوان', { exact: true })).toHaveCount(0);
  });
});
