/*
 * Generates one test per table row from a shared scenario: sign in, intercept the row's list
 * request, open the screen by its entry button, then recover with the retry button. The
 * interception is in place before the entry is clicked, so the screen's first load can meet it.
 */
import { expect, test } from '../support/fixtures';
import { shown, signIn, verifiedSeller } from './sign-in.helpers';

// Each account screen that loads: its request fails once, the screen says so, and its retry loads it.
const screens = [
  { name: 'the ticket list', entry: 'تیکت پشتیبانی', request: '**/api/v1/ticket/list**', loaded: /^\(#/ },
  {
    name: 'the notifications',
    entry: 'اطلاعیه‌ها',
    request: '**/api/v1/notification/list?limit=20**',
    loaded: /اشتراک غرفه به پایان رسید/,
  },
] as const;

for (const screen of screens) {
  test(`${screen.name}: a failed load is the failed state, never an empty list, and retry loads it`, async ({
    page,
    server,
  }) => {
    await signIn(page, server.origin, verifiedSeller.phone);
    let failures = 1;
    // The first request compares 1 > 0 and gets the 500; the next compares 0 > 0 and goes on to
    // the server.
    await page.route(screen.request, (route) =>
      failures-- > 0 ? route.fulfill({ status: 500, body: 'server error' }) : route.continue(),
    );
    await shown(page.getByRole('button', { name: new RegExp(`^${screen.entry}`) }))
      .first()
      .click();
    await expect(shown(page.getByText('ارتباط با سرور برقرار نشد'))).toBeVisible();
    await expect(page.getByRole('button', { name: screen.loaded })).toHaveCount(0);

    await shown(page.getByRole('button', { name: 'تلاش دوباره' })).click();
    await expect(page.getByRole('button', { name: screen.loaded }).first()).toBeVisible();
    await expect(shown(page.getByText('ارتباط با سرور برقرار نشد'))).toHaveCount(0);
  });
}
