import { expect, test } from '../support/fixtures';
import { doubleTapAtOneMoment } from '../support/touch';
import { shown } from './sign-in.helpers';

test('a quick double tap on the about link opens one browser tab', async ({ page, server }) => {
  const outside = (url: URL) => url.origin !== server.origin;
  await page.context().route(outside, (route) => route.fulfill({ body: 'about' }));
  // Counts the pages the app asks the browser for.
  await page.addInitScript(() => {
    const open = window.open.bind(window);
    const counted = window as unknown as { opened: number };
    counted.opened = 0;
    window.open = (...args) => {
      counted.opened += 1;
      return open(...args);
    };
  });
  await page.clock.install();
  await page.goto(`${server.origin}/dashboard/profile/about-us-route`);
  const link = page.getByRole('link', { name: 'درباره ما بیشتر بخوانید.' });
  await expect(link).toBeVisible();

  const about = page.context().waitForEvent('page');
  await doubleTapAtOneMoment(page, link);
  await about;
  // A later tap is handled after both taps, so every page they asked for has been asked for by then.
  await shown(page.getByRole('button', { name: 'بازگشت' })).click();
  await expect(page).toHaveURL(/\/dashboard\/profile$/);
  expect(await page.evaluate(() => (window as unknown as { opened: number }).opened)).toBe(1);
});
