/*
 * Edits a signed-in user's profile and checks that the results last: text fields and province,
 * avatar, and documents with their file types. The tests start alike, by signing in and opening
 * the editor, and the upload tests feed the file picker with pictures made in memory, so no files
 * are needed on disk. Results are then looked for beyond the form itself: on the profile screen,
 * after a reload, or in a direct request to the server.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { shown, signIn, unverifiedUser } from './sign-in.helpers';

/** A small picture of the given type, drawn by the browser itself. */
async function picture(page: Page, type: 'image/png' | 'image/jpeg'): Promise<Buffer> {
  const dataUrl = await page.evaluate((mime) => {
    const canvas = document.createElement('canvas');
    // The document test later expects this width of 32 from the picture shown, so the two must
    // change together.
    canvas.width = 32;
    canvas.height = 32;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#1e88e5';
    context.fillRect(0, 0, 32, 32);
    return canvas.toDataURL(mime);
  }, type);
  // A data URL is a short header, a comma and the Base64 text; the part after the comma is the
  // file itself.
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

/** Taps a control that opens the file picker and picks one file. */
async function pickFile(
  page: Page,
  tap: () => Promise<void>,
  name: string,
  mimeType: string,
  buffer: Buffer,
) {
  // The wait is started but not awaited before the tap: started later it could miss the picker,
  // awaited here it would block the tap that opens it.
  const chooser = page.waitForEvent('filechooser');
  await tap();
  await (await chooser).setFiles({ name, mimeType, buffer });
}

/**
 * Ends once the submit button is enabled, so the tests begin from a form that can be sent.
 */
async function openEditor(page: Page) {
  await shown(page.getByText(unverifiedUser.fullname)).click();
  await expect(page).toHaveURL(/\/edit-profile-route$/);
  await expect(page.getByRole('button', { name: 'ثبت تغییرات' })).toBeEnabled();
}

const field = (page: Page, title: string) => page.getByLabel(title, { exact: true });

test.describe('profile editing', () => {
  test('the name and national code are saved; the national code is read-only from then on', async ({
    page,
    server,
  }) => {
    await signIn(page, server.origin, unverifiedUser.phone);
    await openEditor(page);
    await expect(field(page, 'کدملی')).toBeEditable();

    // An empty name must be refused, and that refusal must not lock the national code, which is
    // filled in right after.
    await field(page, 'نام و نام خانوادگی').fill('');
    await page.getByRole('button', { name: 'ثبت تغییرات' }).click();
    await expect(page.getByText('لطفا نام و نام خانوادگی خود را وارد کنید')).toBeVisible();

    await field(page, 'نام و نام خانوادگی').fill('امید قاسمی نو');
    // Typed with a Persian keyboard, kept in Latin digits.
    await field(page, 'کدملی').fill('۰۰۱۲۳۴۵۶۷۸');
    // Digits are changed one for one and the two leading zeros stay, so the code is handled as
    // text and not as a number.
    await expect(field(page, 'کدملی')).toHaveValue('0012345678');
    await page.getByRole('tab', { name: 'تماس و آدرس' }).click();
    // The button's name carries the present choice after the colon, so the pattern matches the
    // start alone.
    await page.getByRole('button', { name: /^استان:/ }).click();
    await page.getByRole('radio', { name: 'اصفهان', exact: true }).click();
    // The city button must show more than its bare label: a city is in place after the province is
    // chosen, though the test never picks one.
    await expect(page.getByRole('button', { name: /^شهر: / })).not.toHaveAccessibleName('شهر: ');
    await page.getByRole('button', { name: 'ثبت تغییرات' }).click();
    await expect(page.getByText('پروفایل با موفقیت به روزرسانی شد')).toBeVisible();

    await page.getByRole('button', { name: 'بازگشت' }).click();
    await expect(shown(page.getByText('امید قاسمی نو'))).toBeVisible();
    // Reloading drops what the page held in memory, so the values checked below come from what was
    // saved.
    await page.reload();
    await shown(page.getByText('امید قاسمی نو')).click();
    await page.getByRole('tab', { name: 'تماس و آدرس' }).click();
    await page.getByRole('button', { name: /^استان: اصفهان$/ }).click();
    // The sheet marks the kept choice as the one checked among its options.
    await expect(page.getByRole('radio', { name: 'اصفهان', exact: true })).toBeChecked();
    await expect(page.getByRole('radio', { name: 'تهران', exact: true })).not.toBeChecked();
    await page.getByRole('button', { name: 'بستن' }).click();
    await page.getByRole('tab', { name: 'اطلاعات شخصی' }).click();
    await expect(field(page, 'نام و نام خانوادگی')).toHaveValue('امید قاسمی نو');
    await expect(field(page, 'کدملی')).toHaveValue('0012345678');
    // The same field was editable at the start of this test; the saved code is what makes the
    // difference.
    await expect(field(page, 'کدملی')).not.toBeEditable();
  });

  test('a new avatar shows on the profile', async ({ page, server }) => {
    await signIn(page, server.origin, unverifiedUser.phone);
    await openEditor(page);
    const png = await picture(page, 'image/png');
    await pickFile(
      page,
      () => page.getByRole('button', { name: 'تغییر آواتار' }).click(),
      'me.png',
      'image/png',
      png,
    );
    await expect(page.getByText('آواتار با موفقیت بروزرسانی شد.')).toBeVisible();

    await page.getByRole('button', { name: 'بازگشت' }).click();
    const avatar = shown(page.getByRole('img', { name: 'آواتار' })).locator('img');
    // The address has a name of hex digits in place of the picked 'me.png', so the picture shown
    // is the server's copy.
    await expect(avatar).toHaveAttribute('src', /\/media\/avatar\/[0-9a-f]+\.png$/);
  });

  test('a document of the right type is uploaded and shown privately; one of the wrong type is refused', async ({
    page,
    server,
  }) => {
    await signIn(page, server.origin, unverifiedUser.phone);
    await openEditor(page);
    await page.getByRole('tab', { name: 'مدارک ارسالی' }).click();
    const jpeg = await picture(page, 'image/jpeg');

    await pickFile(
      page,
      () => page.getByRole('button', { name: 'صفحه اول شناسنامه' }).click(),
      'scan.jpg',
      'image/jpeg',
      jpeg,
    );
    // The same JPEG is refused here and accepted by the next card, so the allowed type belongs to
    // each document.
    await expect(page.getByText('فایل ارسالی باید با فرمت pdf باشد')).toBeVisible();

    // A "jpeg" document takes a .jpg file.
    const card = page.getByRole('button', { name: 'جواز کسب' });
    await pickFile(page, () => card.click(), 'scan.jpg', 'image/jpeg', jpeg);
    await expect(page.getByText('جواز کسب شما با موفقیت بارگذاری گردید.')).toBeVisible();
    // Under review now: the card takes no new file.
    await expect(card).toBeDisabled();

    const shownPicture = card.getByRole('img', { name: 'تصویر جواز کسب' }).locator('img');
    // An image element cannot send an Authorization header. A blob address means that the page
    // holds the bytes itself and draws from those.
    await expect(shownPicture).toHaveAttribute('src', /^blob:/);
    // The natural width is 0 until the picture is decoded; reaching 32 shows that it is a real
    // picture of the uploaded size.
    await expect.poll(() => shownPicture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(32);

    // The picture is the owner's alone: its address without the session's token is refused.
    const documentPath = await page.evaluate(async (origin) => {
      const answer = await fetch(`${origin}/api/v1/user/profile`, {
        headers: { Authorization: localStorage.getItem('token') ?? '' },
      });
      const user = (await answer.json()) as {
        data: { user: { documents: { name: string; file: string }[] } };
      };
      // A document that is not found gives an empty text, which the pattern check below turns into
      // a failure before any request is made.
      return user.data.user.documents.find((document) => document.name === 'جواز کسب')?.file ?? '';
    }, server.origin);
    expect(documentPath).toMatch(/^\/media\/document\//);
    // This request leaves from the test process, which has neither the page's storage nor its
    // token.
    expect((await fetch(`${server.origin}${documentPath}`)).status).toBeGreaterThanOrEqual(400);
  });
});
