/*
 * Follows a user through signing in by phone number and one-time code, including wrong codes,
 * leaving midway, pasting, resending and the terms page. The steps come from the helpers in a
 * fixed order: openSignIn, then submitNumber, then typeCode, after which a new shell opens at the
 * home address. Where the screen alone cannot prove the outcome, the tests watch the requests,
 * hold one back, or count lines in the server's output. Waits for a request or response are
 * created before the action that causes it, so a quick one is not missed.
 */
import { tab } from '../support/app';
import { expect, test } from '../support/fixtures';
import {
  codeBoxes,
  FIXED_CODE,
  openSignIn,
  shown,
  signIn,
  signInButton,
  submitNumber,
  typeCode,
  unverifiedUser,
  verifiedSeller,
} from './sign-in.helpers';

/**
 * The general failure message; the app shows it for a refused code as well.
 */
const REQUEST_FAILED = 'خطایی رخ داده است. لطفا دوباره تلاش کنید.';

test.describe('signing in with a one-time code', () => {
  test('a number typed in Persian digits and the code land in a new shell showing the profile', async ({
    page,
    server,
  }) => {
    await openSignIn(page, server.origin);
    await expect(signInButton(page)).toBeDisabled();
    // The number is typed in Persian digits, but the code screen must name it in Latin ones, so
    // the app has to convert it on the way.
    await submitNumber(page, verifiedSeller.persianPhone, verifiedSeller.phone);
    await typeCode(page, FIXED_CODE);

    await expect(page).toHaveURL(/\/dashboard\/home$/);
    await expect(tab(page, 'پیشخوان')).toHaveAttribute('aria-selected', 'true');
    await tab(page, 'حساب من').click();
    await expect(shown(page.getByText(verifiedSeller.fullname))).toBeVisible();
    await expect(shown(page.getByText(verifiedSeller.persianPhone))).toBeVisible();
    // Exact matters here: the text for an unverified user contains these same words with one more
    // in front.
    await expect(shown(page.getByText('تایید هویت', { exact: true }))).toBeVisible();
    await expect(page.getByRole('button', { name: 'خروج از حساب کاربری' })).toBeVisible();
  });

  test('an unverified user sees that their identity is not verified', async ({ page, server }) => {
    await openSignIn(page, server.origin);
    await submitNumber(page, unverifiedUser.phone, unverifiedUser.phone);
    await typeCode(page, FIXED_CODE);
    await tab(page, 'حساب من').click();
    await expect(shown(page.getByText(unverifiedUser.fullname))).toBeVisible();
    await expect(shown(page.getByText('عدم تایید هویت', { exact: true }))).toBeVisible();
  });

  test('a wrong code keeps its digits, a digit typed on past them sends nothing, and correcting the tapped box signs in', async ({
    page,
    server,
  }) => {
    // Gathers the code of each verification request, so that the end of the test can tell whether
    // the extra digit sent anything.
    const verified: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/api/v1/user/otp/verify')) verified.push(request.postDataJSON().code);
    });
    await openSignIn(page, server.origin);
    await submitNumber(page, verifiedSeller.phone, verifiedSeller.phone);
    // Differs from the right code in the last digit only, so correcting one box is enough.
    await typeCode(page, '1235');

    await expect(page.getByText(REQUEST_FAILED)).toBeVisible();
    const boxes = codeBoxes(page);
    for (const [box, digit] of ['1', '2', '3', '5'].entries()) await expect(boxes[box]).toHaveValue(digit);
    await expect(page).toHaveURL(/\/login\/verify/);

    // A fifth digit: the boxes are full and the user chose none of them to correct.
    await expect(boxes[3]).toBeFocused();
    // Nothing may change: the fourth box keeps its 5 and no request goes out.
    await page.keyboard.type('9');
    await expect(boxes[3]).toHaveValue('5');

    // Tapping the box marks it as the one to correct, so the next digit replaces the 5 and
    // completes 1234.
    await boxes[3].click();
    await page.keyboard.type('4');
    await expect(page).toHaveURL(/\/dashboard\/home$/);
    // Exactly two requests, the wrong code and the corrected one. Had the stray 9 been accepted, a
    // third code would stand between them.
    expect(verified).toEqual(['1235', '1234']);
  });

  test('leaving the code screen while the code is being verified does not sign in', async ({
    page,
    server,
  }) => {
    await openSignIn(page, server.origin);
    await submitNumber(page, verifiedSeller.phone, verifiedSeller.phone);
    let release = () => {};
    // The promise's function runs at once, so release already holds the real resolver when the
    // route below starts waiting.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds the verification between the browser and the server until release is called, which
    // leaves time to go back while it is pending.
    await page.route('**/api/v1/user/otp/verify', async (route) => {
      await held;
      await route.continue();
    });
    const verifying = page.waitForRequest('**/api/v1/user/otp/verify');
    await typeCode(page, FIXED_CODE);
    await verifying;

    await page.goBack();
    await expect(page).toHaveURL(/\/login$/);
    const answered = page.waitForResponse('**/api/v1/user/otp/verify');
    release();
    // The server accepted the code, so staying signed out below is the app's own doing and not the
    // result of a failed request.
    expect((await answered).ok()).toBe(true);

    // Whatever the app asks from now on carries the session's token, if it has one.
    const categories = page.waitForRequest('**/api/v1/category/list**');
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await tab(page, 'دسته بندی').click();
    // A missing header is read as an empty string, so any token at all fails the check.
    expect((await categories).headers()['authorization'] ?? '').toBe('');
    await tab(page, 'علاقه مندی ها').click();
    await expect(shown(page.getByText('برای دیدن علاقه مندی هایتان ابتدا وارد اپلیکیشن شوید'))).toBeVisible();
    await tab(page, 'حساب من').click();
    await expect(shown(page.getByText('شما وارد اپلیکیشن نشده اید'))).toBeVisible();
    // A reload starts the app from what it has stored, so this also shows that no session was
    // saved behind the signed-out screen.
    await page.reload();
    await expect(page.getByText('شما وارد اپلیکیشن نشده اید')).toBeVisible();
  });

  test('the bell shows its unread dot right after signing in', async ({ page, server }) => {
    await signIn(page, server.origin, unverifiedUser.phone);
    // Looked for on the profile tab, where signIn ends, with no reload in between.
    await expect(shown(page.getByTestId('unread-dot'))).toBeVisible();
  });

  test('pasting the code fills all four boxes', async ({ page, server }) => {
    await openSignIn(page, server.origin);
    await submitNumber(page, verifiedSeller.phone, verifiedSeller.phone);
    // fill puts all four digits into the first box in one go, as a paste does, while typeCode
    // sends them key by key.
    await codeBoxes(page)[0].fill(FIXED_CODE);
    await expect(page).toHaveURL(/\/dashboard\/home$/);
  });

  test('the countdown reaches 00:00 and the resend link sends a new code', async ({ page, server }) => {
    // Installed before the app loads, so that the countdown runs on this clock and two minutes
    // need not be waited out.
    await page.clock.install();
    await openSignIn(page, server.origin);
    await submitNumber(page, verifiedSeller.phone, verifiedSeller.phone);
    const resend = page.getByRole('link', { name: 'ارسال مجدد کد' });
    // Splitting at the message gives one part more than there are messages: a single sent code
    // makes two parts, so the count is 1.
    const sent = () => server.output().split(`کد ورود ${verifiedSeller.phone}`).length - 1;

    await expect(page.getByText('02:00')).toBeVisible();
    await expect(resend).toBeHidden();
    // From 02:00, 119 seconds leave 00:01. The remaining second is run separately, to catch the
    // link appearing just at the end.
    await page.clock.runFor(119_000);
    await expect(page.getByText('00:01')).toBeVisible();
    await page.clock.runFor(1_000);
    await expect(resend).toBeVisible();
    await expect(page.getByText('00:01')).toBeHidden();
    // The end of the countdown must not send a code by itself; only the click below may.
    expect(sent()).toBe(1);

    await resend.click();
    await expect(page.getByText('02:00')).toBeVisible();
    await expect(resend).toBeHidden();
    // Polled, because the server writes its message some time after the click.
    await expect.poll(sent).toBe(2);
  });

  test('the terms link opens the terms page over the sign-in screen, which keeps its state', async ({
    page,
    server,
  }) => {
    await openSignIn(page, server.origin);
    // Too short to be a phone number, so the form shows its error. That message and the typed text
    // are the state that has to survive the visit to the terms page.
    await page.getByLabel('شماره موبایل').fill('0912');
    await page.getByRole('checkbox').click();
    await expect(page.getByText('شماره موبایل وارد شده معتبر نمی باشد.')).toBeVisible();

    await page.getByRole('link', { name: 'شرایط استفاده از خدمات' }).click();
    await expect(page).toHaveURL(/\/privacy-policy$/);
    await expect(page.getByRole('heading', { name: 'حریم خصوصی' })).toBeVisible();
    await page.getByRole('button', { name: 'بازگشت' }).click();

    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByLabel('شماره موبایل')).toHaveValue('0912');
    // With the box still ticked, the message is about the number, not the terms.
    await expect(page.getByText('شماره موبایل وارد شده معتبر نمی باشد.')).toBeVisible();
  });
});

test("the code screen's header picture keeps its gradient over the sign-in screen's copy", async ({
  page,
  server,
}) => {
  await openSignIn(page, server.origin);
  await submitNumber(page, verifiedSeller.phone, verifiedSeller.phone);
  // Each copy of the picture fills from a gradient of its own: the one below is hidden, and a shared
  // id would leave the visible copy without its gradient.
  const fills = await page.locator('svg rect[fill^="url(#"]').evaluateAll((rects) =>
    rects.map((rect) => {
      // Takes the id out of a fill such as url(#abc), giving abc.
      const id = /url\(#([^)]+)\)/.exec(rect.getAttribute('fill') ?? '')![1];
      const gradients = document.querySelectorAll(`[id="${id}"]`);
      // An id used twice resolves to its first element in document order, so the first match has
      // to lie in the same picture as the rectangle it fills.
      return { id, count: gradients.length, sameSvg: rect.closest('svg')!.contains(gradients[0]) };
    }),
  );
  // The fading dividers have ids of their own already.
  const header = fills.filter((fill) => !fill.id.startsWith('fade'));
  // One copy belongs to the sign-in screen, still mounted below, and the other to the code screen.
  expect(header).toHaveLength(2);
  expect(header.every((fill) => fill.count === 1 && fill.sameSvg)).toBe(true);
});
