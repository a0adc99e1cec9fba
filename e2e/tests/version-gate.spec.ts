/*
 * Checks how the app starts when the server's version answer announces an update. The answer 1.0.1
 * gives a dialog the user may decline, and 1.0.1-FORCE one that blocks the way in. The tests do
 * not call goto, so they rely on the page fixture having opened the app.
 */
import { expectBuyerShell, splashVersionLine, tab } from '../support/app';
import { expect, test } from '../support/fixtures';
import { tapsSettled } from '../support/touch';

const updateText = 'نسخه جدیدی برای اپلیکیشن شما در دسترس است';

test.describe('an optional update', () => {
  test.use({ serverSettings: { APP_VERSION_ANSWER: '1.0.1' } });

  test('"not now" (as wide as the update button, at its right) leads on to the buyer shell', async ({
    page,
  }) => {
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText(updateText)).toBeVisible();
    // Both measured in one frame, once the dialog has come in: it grows while it does.
    await tapsSettled(page);
    // The buttons come back in the order of the names passed in, update first. toJSON turns each
    // DOMRect into a plain object that can leave the page.
    const [update, notNow] = await page.evaluate(
      (names) =>
        names.map((name) => {
          const button = document.querySelector(`[role="dialog"] [role="button"][aria-label="${name}"]`);
          if (!button) throw new Error(`no button ${name}`);
          return button.getBoundingClientRect().toJSON() as DOMRect;
        }),
      ['بروزرسانی', 'فعلا نه!'],
    );
    // With 0 digits toBeCloseTo accepts a difference below half a pixel, so rounding in the layout
    // does not fail the test.
    expect(notNow.width).toBeCloseTo(update.width, 0);
    expect(notNow.x).toBeGreaterThan(update.x);
    await dialog.getByRole('button', { name: 'فعلا نه!' }).click();
    await expectBuyerShell(page);
  });

  test('a tap outside closes it and the start goes on', async ({ page }) => {
    await expect(page.getByText(updateText)).toBeVisible();
    await tapsSettled(page);
    await page.mouse.click(195, 60);
    await expect(page.getByText(updateText)).toHaveCount(0);
    await expectBuyerShell(page);
  });
});

test.describe('a forced update', () => {
  test.use({ serverSettings: { APP_VERSION_ANSWER: '1.0.1-FORCE' } });

  test('cannot be tapped away and never reaches the shell', async ({ page }) => {
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText(updateText)).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'فعلا نه!' })).toHaveCount(0);
    await tapsSettled(page);
    // Taps the same point that closes the optional dialog, so the dialog staying open is due to
    // the forced answer.
    await page.mouse.click(195, 60);
    await expect(dialog.getByText(updateText)).toBeVisible();
    await expect(tab(page, 'پیشخوان')).toHaveCount(0);
  });

  test('opens the web site, closes, and leaves the splash screen in place', async ({ page, server }) => {
    // Starts listening before the click, since the new page could open before a later listener is
    // in place.
    const site = page.context().waitForEvent('page');
    await page.getByRole('dialog').getByRole('button', { name: 'بروزرسانی' }).click();
    expect((await site).url()).toContain(server.origin);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(splashVersionLine(page)).toBeVisible();
    await expect(tab(page, 'پیشخوان')).toHaveCount(0);
  });
});
