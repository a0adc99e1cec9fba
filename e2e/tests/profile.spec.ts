/*
 * Covers the profile tab signed out and signed in: what it offers, how signing out is confirmed,
 * where its entries lead and when the unread dot changes. Apart from the first test, each begins
 * by signing in as the same seller. Several checks go away and come back, by a reload, a back
 * button or the browser's history, because the state after the return is what matters.
 */
import { expect, test } from '../support/fixtures';
import { tapsSettled } from '../support/touch';
import { shown, signIn, signInButton, verifiedSeller } from './sign-in.helpers';

test.describe('the profile tab', () => {
  test('signed out: the bell, the way in and the version line, but no sign-out', async ({ page, server }) => {
    await page.goto(`${server.origin}/dashboard/profile`);
    await expect(page.getByText('شما وارد اپلیکیشن نشده اید')).toBeVisible();
    await expect(page.getByRole('button', { name: 'اطلاعیه‌ها' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'خروج از حساب کاربری' })).toHaveCount(0);
    // The two escapes are invisible marks that keep the version in left-to-right order inside the
    // Persian line. They are part of the text, so an exact match needs them.
    await expect(page.getByText('نسخه \u2066۱.۰.۰+۲\u2069', { exact: true })).toBeVisible();
    await expect(signInButton(page)).toBeVisible();
  });

  test('signing out through the dialog, after first saying not now', async ({ page, server }) => {
    await signIn(page, server.origin, verifiedSeller.phone);
    // The locator is looked up at each use, so it serves both times the dialog is opened.
    const question = page.getByText('آیا مایل به خروج از حساب کاربری هستید؟');

    await page.getByRole('button', { name: 'خروج از حساب کاربری' }).click();
    await expect(question).toBeVisible();
    await page.getByRole('button', { name: 'فعلا نه!' }).click();
    await expect(question).toBeHidden();
    await expect(shown(page.getByText(verifiedSeller.fullname))).toBeVisible();

    await page.getByRole('button', { name: 'خروج از حساب کاربری' }).click();
    // A tap beside the dialog does not close it.
    await tapsSettled(page);
    // A click at a bare position, since there is no element to aim at beside the dialog.
    await page.mouse.click(20, 800);
    await expect(question).toBeVisible();
    // The match is exact because the profile's own sign-out button has a longer name that contains
    // this one.
    await page.getByRole('button', { name: 'خروج از حساب', exact: true }).click();

    await expect(question).toBeHidden();
    await expect(shown(page.getByText('شما وارد اپلیکیشن نشده اید'))).toBeVisible();
    await expect(page.getByRole('button', { name: 'خروج از حساب کاربری' })).toHaveCount(0);
    // A reload shows that the stored session is gone too, not just the screen's view of it.
    await page.reload();
    await expect(page.getByText('شما وارد اپلیکیشن نشده اید')).toBeVisible();
  });

  test('the entries open their screens and the back button returns to the profile', async ({
    page,
    server,
  }) => {
    await signIn(page, server.origin, verifiedSeller.phone);
    // `as const` keeps each entry a fixed triple, so `path` is typed as a pattern and the others
    // as texts.
    for (const [entry, path, title] of [
      ['درباره ما', /\/about-us-route$/, 'درباره ما بیشتر بخوانید.'],
      ['شرایط استفاده از خدمات و حریم خصوصی', /\/privacy-policy-route$/, 'کاربر گرامی'],
    ] as const) {
      await page.getByRole('button', { name: entry, exact: true }).click();
      await expect(page).toHaveURL(path);
      await expect(shown(page.getByText(title, { exact: false }))).toBeVisible();
      await page.getByRole('button', { name: 'بازگشت' }).click();
      await expect(page).toHaveURL(/\/dashboard\/profile$/);
    }
    // Screens of later issues open their routes, which show the placeholder until then.
    for (const [entry, path] of [
      ['تیکت پشتیبانی', /\/tickets-route$/],
      ['تراکنش ها', /\/transactions-route$/],
      ['مدیریت غرفه', /\/my-stores-route$/],
    ] as const) {
      await page.getByRole('button', { name: entry, exact: true }).click();
      await expect(page).toHaveURL(path);
      // This loop returns through the browser's history, where the one above uses the button on
      // the screen.
      await page.goBack();
      await expect(page).toHaveURL(/\/dashboard\/profile$/);
    }
  });

  test('the unread dot follows the notifications each time their screen closes', async ({ page, server }) => {
    await signIn(page, server.origin, verifiedSeller.phone);
    const dot = shown(page.getByTestId('unread-dot'));
    const bell = shown(page.getByRole('button', { name: /^اطلاعیه‌ها/ }));
    const token = await page.evaluate(() => localStorage.getItem('token') ?? '');
    // These calls come from the test process, so the page gets no sign that notifications have
    // been read meanwhile.
    const api = (path: string) =>
      fetch(`${server.origin}/api/v1${path}`, { headers: { Authorization: token } });

    // A first visit that reads nothing: the dot must still be there after the screen closes.
    await bell.click();
    await expect(page).toHaveURL(/\/notifications-route$/);
    await page.goBack();
    await expect(dot).toBeVisible();

    // Reading every unread notification elsewhere leaves none.
    const answer = await api('/notification/list?limit=50&page=1&sort=-created_at&is_read=false');
    const unread = ((await answer.json()) as { data: { notifications: { id: string }[] } }).data
      .notifications;
    // Without an unread notification to begin with, the missing dot at the end would prove
    // nothing.
    expect(unread.length).toBeGreaterThan(0);
    for (const note of unread) expect((await api(`/notification/view/${note.id}`)).status).toBe(200);

    // Opening and closing the screen is what makes the profile look again, and now the dot must
    // go.
    await bell.click();
    await page.goBack();
    await expect(page).toHaveURL(/\/dashboard\/profile$/);
    await expect(dot).toHaveCount(0);
  });
});
