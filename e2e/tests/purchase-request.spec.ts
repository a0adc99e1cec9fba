/*
 * Takes a buyer from a category to a filed purchase request. The send button is followed from
 * disabled to enabled as the fields fill, then the posted body and the confirmation are checked.
 * Finally the form is opened again to show that nothing typed was carried over.
 */
import { expect, test } from '../support/fixtures';
import { openHome } from './catalogue.helpers';

const BUILDING = { id: '59', name: 'مصالح ساختمانی' };

test.describe('purchase request', () => {
  test('a buyer files a request from a category that offers them', async ({ page }) => {
    await openHome(page);
    await page.getByRole('button', { name: BUILDING.name, exact: true }).click();
    await page.getByRole('button', { name: 'متقاضی/فروشنده هستم' }).click();

    const send = page.getByRole('button', { name: 'ثبت درخواست' });
    await expect(send).toHaveAttribute('aria-disabled', 'true');
    await page.getByLabel('عنوان').fill('سیمان سفید');
    // Ten digits, one short of the eleven used below. With title and details also filled, the
    // phone number alone keeps the button disabled.
    await page.getByLabel('شماره تماس').fill('0912123456');
    await page.getByLabel('جزییات').fill('بیست کیسه سیمان سفید برای نما نیاز دارم.');
    await expect(send).toHaveAttribute('aria-disabled', 'true');
    await page.getByLabel('شماره تماس').fill('09121234567');
    await expect(send).not.toHaveAttribute('aria-disabled', 'true');

    // The wait starts before the click, as a fast answer could otherwise be missed.
    const filed = page.waitForResponse((response) => response.url().includes('/supply-demand/create'));
    await send.click();
    const response = await filed;
    expect(response.status()).toBe(200);
    // toEqual fails on additional fields with a value, so the body holds these five. The category
    // is the id as a string, although the buyer chose it by name.
    expect(response.request().postDataJSON()).toEqual({
      title: 'سیمان سفید',
      description: 'بیست کیسه سیمان سفید برای نما نیاز دارم.',
      cellphone: '09121234567',
      category: BUILDING.id,
      type: 2,
    });
    await expect(
      page.getByText('درخواست شما با موفقیت ثبت گردید به زودی با شما تماس خواهیم گرفت'),
    ).toBeVisible();
    await expect(send).toHaveCount(0);

    // Opened again, the form is empty and cannot be sent.
    await page.getByRole('button', { name: 'متقاضی/فروشنده هستم' }).click();
    await expect(page.getByLabel('عنوان')).toHaveValue('');
    await expect(page.getByRole('button', { name: 'ثبت درخواست' })).toHaveAttribute('aria-disabled', 'true');
  });
});
