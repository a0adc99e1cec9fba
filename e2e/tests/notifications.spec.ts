/*
 * Opens a user's three unread notifications one by one and watches the dots on the cards and on
 * the bell. The first is opened by its title, the rest by a loop, with the bell checked while some
 * are unread and again when none are. The counts rely on the user starting with exactly three
 * unread.
 */
import { expect, test } from '../support/fixtures';
import { shown, signIn, unverifiedUser } from './sign-in.helpers';

test('each opened notification loses its dot, and the bell its dot once none is left unread', async ({
  page,
  server,
}) => {
  await signIn(page, server.origin, unverifiedUser.phone);
  const bell = shown(page.getByRole('button', { name: /^اطلاعیه‌ها/ }));
  const bellDot = shown(page.getByTestId('unread-dot'));
  const unread = page.getByRole('button', { name: /، خوانده نشده$/ });
  const cardDots = page.getByTestId('notification-unread-dot');

  await bell.click();
  await expect(page).toHaveURL(/\/notifications-route$/);
  await expect(cardDots).toHaveCount(3);

  await page.getByRole('button', { name: 'احراز هویت را کامل کنید، خوانده نشده' }).click();
  await expect(
    shown(page.getByText('برای ساخت غرفه، مدارک هویتی خود را از بخش پروفایل بارگذاری کنید.')),
  ).toBeVisible();
  await page.getByRole('button', { name: 'بازگشت' }).click();
  // `exact` matters: the unread name begins with the same words and would match too.
  await expect(page.getByRole('button', { name: 'احراز هویت را کامل کنید', exact: true })).toBeVisible();
  await expect(cardDots).toHaveCount(2);

  // Two are still unread: the bell keeps its dot.
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await expect(page).toHaveURL(/\/dashboard\/profile$/);
  await expect(bellDot).toBeVisible();

  await bell.click();
  await expect(cardDots).toHaveCount(2);
  // An opened card drops out of `unread`, so `first()` finds a new one each round: two left
  // becomes one dot, then none.
  for (let left = 2; left > 0; left -= 1) {
    await unread.first().click();
    await expect(page).toHaveURL(/\/notification-view-route/);
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await expect(cardDots).toHaveCount(left - 1);
  }
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await expect(page).toHaveURL(/\/dashboard\/profile$/);
  await expect(bellDot).toHaveCount(0);
});
