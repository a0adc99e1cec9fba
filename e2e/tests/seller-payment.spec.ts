/*
 * Follows a seller from the store form through the invoice preview to the payment result, and
 * checks the places where payment can start: a new store, a store awaiting payment and an open
 * transaction. The shared helpers fill the form and find the pay button, and the provider's page
 * is driven inside its iframe. A paid plan goes through that iframe, a free one must not, and an
 * unverified user does not get as far as the preview. Each test signs in for itself through
 * openMyStores.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import {
  applyCode,
  choose,
  createStore,
  openMyStores,
  payButton,
  paymentPage,
  storeList,
} from './seller-payment.helpers';
import { shown, unverifiedUser, verifiedSeller } from './sign-in.helpers';

const PAID_PLAN = 'برنزی سه‌ماهه';
const FREE_PLAN = 'آزمایشی رایگان یک‌ماهه';
/** The demo's 30 % code. */
const DISCOUNT_CODE = 'YALDA30-9NEW-QAMW-XB9K';

const successSheet = (page: Page) => page.getByText('پرداخت شما با موفقیت انجام شد!');
const failureSheet = (page: Page) => page.getByText('متاسفانه پرداخت شما ناموفق بود!');
const preview = (page: Page) => shown(page.getByText('پیش نمایش فاکتور', { exact: true }));

/** Signs the demo seller in and opens the transaction list from the profile. */
async function openTransactions(page: Page, origin: string): Promise<void> {
  // openMyStores ends on the store list, so one step back returns to the profile, where the
  // transactions button is.
  await openMyStores(page, origin, verifiedSeller.phone);
  await page.getByRole('button', { name: 'بازگشت', exact: true }).click();
  await shown(page.getByRole('button', { name: 'تراکنش ها', exact: true })).click();
  await expect(shown(page.getByText('تراکنش ها', { exact: true }))).toBeVisible();
}

test.describe('the seller’s payment road', () => {
  // The first test reads the clipboard from the page, which the browser refuses without this
  // permission.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('a new store with a discount code, paid on the provider’s page, opens the seller’s shell', async ({
    page,
    server,
  }) => {
    await openMyStores(page, server.origin, verifiedSeller.phone);
    await createStore(page, 'نان تازه محله', PAID_PLAN);
    await expect(preview(page)).toBeVisible();
    // The label contains the amount, so the price before any code is kept as text and compared
    // later without parsing numbers.
    const fullPrice = await payButton(page).getAttribute('aria-label');

    await applyCode(page, 'NO-SUCH-CODE');
    await expect(page.getByText('کد تخفیف وارد شده نامعتبر است.')).toBeVisible();
    // A refused code must leave the amount as it was; the message alone would not show that.
    await expect(payButton(page)).toHaveAttribute('aria-label', fullPrice!);

    await applyCode(page, DISCOUNT_CODE);
    await expect(page.getByText('تخفیف با موفقیت ثبت شد.')).toBeVisible();
    // Waits for the label to change before paying, so the click below acts on the discounted
    // invoice.
    await expect(payButton(page)).not.toHaveAttribute('aria-label', fullPrice!);

    await payButton(page).click();
    await paymentPage(page).getByRole('button', { name: 'پرداخت' }).click();
    await expect(successSheet(page)).toBeVisible();

    const codeBox = page.getByRole('button', { name: /^کپی کد پیگیری / });
    // Cuts the fixed words off the button's label: "کپی کد پیگیری 123" leaves "123". A missing
    // label becomes an empty text, which the next check rejects.
    const trackingCode = ((await codeBox.getAttribute('aria-label')) ?? '').replace('کپی کد پیگیری ', '');
    expect(trackingCode).not.toBe('');
    await codeBox.click();
    await expect(page.getByText('کد پیگیری کپی شد')).toBeVisible();
    // Compares the real clipboard with the code from the label; the message above shows only that
    // the app reported a copy.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(trackingCode);

    // More than one back button can be in the document while the sheet is open; the last one is
    // used to close the sheet.
    await page.getByRole('button', { name: 'بازگشت', exact: true }).last().click();
    await expect(successSheet(page)).toBeHidden();
    await expect(storeList(page)).toBeVisible();

    await page.getByRole('button', { name: 'نان تازه محله' }).click();
    await expect(page.getByRole('tab', { name: 'محصولات' })).toBeVisible();
    await page.goBack();
    await expect(storeList(page)).toBeVisible();
    // With no current store, the places the buyer chose travel with every request again.
    const listed = page.waitForRequest((request) => request.url().includes('/api/v1/store/list'));
    // Leaving the list and entering it again makes the app ask for the stores anew, which the wait
    // set just before depends on.
    await page.getByRole('button', { name: 'بازگشت', exact: true }).click();
    await shown(page.getByRole('button', { name: 'مدیریت غرفه', exact: true })).click();
    // Header names are lower case in Playwright. Only the presence of the header is checked, not
    // its value.
    expect((await listed).headers()['province']).toBeDefined();
  });

  test('a cancelled payment shows the failure sheet, whose support button opens the contact page', async ({
    page,
    server,
  }) => {
    await openMyStores(page, server.origin, verifiedSeller.phone);
    await createStore(page, 'ابزار فروشی', PAID_PLAN);
    await payButton(page).click();
    await paymentPage(page).getByRole('button', { name: 'انصراف' }).click();
    await expect(failureSheet(page)).toBeVisible();
    // The support button belongs to the failure sheet, so the sheet must be visible before it is
    // pressed.
    await page.getByRole('button', { name: 'تماس با پشتیبانی' }).click();
    await expect(page).toHaveURL(/\/contact-us-route$/);
  });

  test('a free plan is settled without the provider’s page', async ({ page, server }) => {
    await openMyStores(page, server.origin, verifiedSeller.phone);
    await createStore(page, 'غرفه آزمایشی', FREE_PLAN);
    await expect(preview(page)).toBeVisible();
    await payButton(page).click();
    await expect(successSheet(page)).toBeVisible();
    // Checked after the success sheet is up, when the payment is over. Looking earlier could pass
    // merely because no frame had opened yet.
    await expect(page.locator('iframe')).toHaveCount(0);
  });

  test('an unverified user is told to finish identity verification first', async ({ page, server }) => {
    await openMyStores(page, server.origin, unverifiedUser.phone);
    await createStore(page, 'غرفه من', PAID_PLAN);
    await expect(
      page.getByText(
        'برای ایجاد غرفه باید بخش احراز هویت خود را از پروفایل تکمیل نموده و منتظر تایید آن باشید.',
      ),
    ).toBeVisible();
    // The form was filled and sent like a verified seller's, so the refusal comes on creation and
    // no invoice may follow.
    await expect(preview(page)).toHaveCount(0);
  });

  test('a store awaiting payment shows its invoice and is paid from it', async ({ page, server }) => {
    await openMyStores(page, server.origin, verifiedSeller.phone);
    // The demo seller's store that awaits payment.
    await page.getByRole('button', { name: 'بوتیک ماهرخ' }).click();
    await expect(page.getByText('مبلغ قابل پرداخت:')).toBeVisible();
    // Exact, because the preview's own button also begins with this word but continues with the
    // amount.
    await page.getByRole('button', { name: 'پرداخت', exact: true }).click();
    await expect(preview(page)).toBeVisible();
    await payButton(page).click();
    await paymentPage(page).getByRole('button', { name: 'پرداخت' }).click();
    await expect(successSheet(page)).toBeVisible();
  });

  test('an inactive store shows the server’s explanation and the way to support', async ({
    page,
    server,
  }) => {
    await openMyStores(page, server.origin, verifiedSeller.phone);
    await page.getByRole('button', { name: 'لوازم خانگی آفتاب' }).click();
    await expect(page.getByText('مدارک مالکیت غرفه کامل نیست.', { exact: false })).toBeVisible();
    await page.getByRole('button', { name: 'تماس با پشتیبانی' }).click();
    await expect(page).toHaveURL(/\/contact-us-route$/);
  });

  test('the transactions list opens a transaction’s details', async ({ page, server }) => {
    await openTransactions(page, server.origin);
    // The caption stands on the cards of the list, so a click on the first one opens that
    // transaction.
    await page.getByText('کد پیگیری:').first().click();
    await expect(page.getByText('جزئیات تراکنش')).toBeVisible();
    await expect(page.getByText('وضعیت تراکنش:')).toBeVisible();
  });
});

test.describe('the transactions list', () => {
  test('shows a transaction paid from its sheet as paid once the payment ends', async ({ page, server }) => {
    await openTransactions(page, server.origin);
    const awaiting = shown(page.getByText('در انتظار پرداخت', { exact: true }));
    // count does not wait, so the list has to be visible first; otherwise the number could be
    // taken as 0.
    await expect(awaiting.first()).toBeVisible();
    const before = await awaiting.count();
    await awaiting.first().click();
    await page.getByRole('button', { name: 'پرداخت', exact: true }).click();
    await payButton(page).click();
    await paymentPage(page).getByRole('button', { name: 'پرداخت' }).click();
    await expect(successSheet(page)).toBeVisible();
    await page.getByRole('button', { name: 'بازگشت', exact: true }).last().click();
    // One fewer row must be waiting, for example 2 after 3. The check repeats until the list has
    // been brought up to date, and the other unpaid rows must stay as they were.
    await expect(awaiting).toHaveCount(before - 1);
  });
});

test.describe('the store creation form', () => {
  test('lists a province’s own cities', async ({ page, server }) => {
    await openMyStores(page, server.origin, verifiedSeller.phone);
    await page.getByRole('button', { name: 'افزودن غرفه' }).click();
    await choose(page, 'استان', 'اصفهان');
    // The first pattern also fits a button with nothing after the colon, while the second needs at
    // least one character there. This waits until a city is filled in for the chosen province
    // before the drop-down is opened.
    await expect(page.getByRole('button', { name: /^شهر: / })).toHaveAccessibleName(/^شهر: .+/);
    await page.getByRole('button', { name: /^شهر: / }).click();
    await expect(page.getByRole('radio', { name: 'اصفهان', exact: true })).toBeVisible();
    // کرج lies in another province, so its absence shows that the list is narrowed to the chosen
    // one. It is checked after a city of that province is visible, when the options are surely
    // drawn.
    await expect(page.getByRole('radio', { name: 'کرج', exact: true })).toHaveCount(0);
  });
});
