import { splashVersionLine, tab } from '../support/app';
import { expect, test } from '../support/fixtures';

const cases = [
  { title: 'no answer at all', settings: { FAULT_PATHS: '^/(api/|version$|ping$)', FAULT_MODE: 'hang' } },
  { title: 'a version answer but a failing ping', settings: { FAULT_PATHS: '^/ping$', FAULT_MODE: 'error' } },
];

for (const { title, settings } of cases) {
  test.describe(`a server with ${title}`, () => {
    test.use({ serverSettings: settings });

    test('keeps the splash screen', async ({ page }) => {
      await expect(splashVersionLine(page)).toBeVisible();
      // Long enough for every answer that does come to have come.
      await page.waitForTimeout(4000);
      await expect(splashVersionLine(page)).toBeVisible();
      await expect(tab(page, 'پیشخوان')).toHaveCount(0);
      await expect(page).toHaveURL(/\/$/);
    });
  });
}
