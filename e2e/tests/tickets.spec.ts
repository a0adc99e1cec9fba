/*
 * Follows a support ticket from the form to the conversation, as a signed-in seller sees it. Both
 * tests file through fileTicket, which ends once the success message shows, and then check where
 * the app returns to and what ticketCards finds in the list. The first test also lets the
 * operator's command answer on the running server, so it covers both sides of one conversation.
 */
import type { Page } from '@playwright/test';

import { admin } from '../support/admin';
import { expect, test } from '../support/fixtures';
import { shown, signIn, verifiedSeller } from './sign-in.helpers';

/** Fills the new-ticket form and sends it. */
async function fileTicket(page: Page, title: string) {
  await expect(page.getByText('برای ارسال تیکت پشتیبانی، از طریق فرم زیر اقدام کنید.')).toBeVisible();
  await page.getByLabel('عنوان', { exact: true }).fill(title);
  await page.getByLabel('توضیحات', { exact: true }).fill('سفارش من هنوز به دستم نرسیده است.');
  await page.getByRole('button', { name: 'ثبت تیکت' }).click();
  await expect(page.getByText('تیکت با موفقیت ثبت و در صف بررسی قرار گرفت.')).toBeVisible();
}

/**
 * A card is recognised by its accessible name, which starts with "(#" and the ticket number, as in
 * "(#۱۲) سفارش گم شده، در حال بررسی". Other buttons on the page stay out of the count.
 */
const ticketCards = (page: Page) => page.getByRole('button', { name: /^\(#/ });

test.describe('support tickets', () => {
  test('a ticket created from the list appears on top; a reply and an operator answer join its conversation', async ({
    page,
    server,
  }) => {
    await signIn(page, server.origin, verifiedSeller.phone);
    await page.getByRole('button', { name: 'تیکت پشتیبانی', exact: true }).click();
    await expect(ticketCards(page).first()).toBeVisible();
    // count() does not wait, so the first card must be visible before this; otherwise a list still
    // loading could give 0 and spoil the later comparison.
    const before = await ticketCards(page).count();

    // The form refuses a short title before sending anything.
    await page.getByRole('button', { name: 'تیکت جدید' }).click();
    // Two letters are one short of the minimum of 3, while the description is filled in, so the
    // title is what the form refuses.
    await page.getByLabel('عنوان', { exact: true }).fill('سف');
    await page.getByLabel('توضیحات', { exact: true }).fill('سفارش من نرسیده');
    await page.getByRole('button', { name: 'ثبت تیکت' }).click();
    await expect(page.getByText('عنوان تیکت باید حداقل 3 کاراکتر باشد.')).toBeVisible();

    await fileTicket(page, 'سفارش گم شده');
    await expect(page).toHaveURL(/\/tickets-route$/);
    // Exactly one more card also shows that the refused attempt filed nothing.
    await expect(ticketCards(page)).toHaveCount(before + 1);
    await expect(ticketCards(page).first()).toHaveAccessibleName(/^\(#[۰-۹]+\) سفارش گم شده، در حال بررسی$/);

    await ticketCards(page).first().click();
    await expect(page).toHaveURL(/\/ticket-view-route/);
    await expect(page.getByLabel('شما: سفارش من هنوز به دستم نرسیده است.')).toBeVisible();
    await page.getByLabel('پیام', { exact: true }).fill('کد پیگیری سفارش ۱۲۳ است.');
    await page.getByRole('button', { name: 'ارسال پیام' }).click();
    await expect(page.getByLabel('شما: کد پیگیری سفارش ۱۲۳ است.')).toBeVisible();
    await expect(page.getByLabel('پیام', { exact: true })).toHaveValue('');

    // The operator answers from the server's command; reopening the conversation shows support's bubble.
    const listed = await page.evaluate(async (origin) => {
      // Reads the ticket id with the page's own session. Sorting by -created_at with a limit of 1
      // gives the newest ticket, which is the one just filed.
      const token = localStorage.getItem('token') ?? '';
      const answer = await fetch(`${origin}/api/v1/ticket/list?limit=1&page=1&sort=-created_at`, {
        headers: { Authorization: token },
      });
      return ((await answer.json()) as { data: { tickets: { id: string }[] } }).data.tickets[0].id;
    }, server.origin);
    expect(listed).not.toBe('');
    admin(server, 'answer-ticket', listed, 'سلام، سفارش شما پیگیری شد.');
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await expect(ticketCards(page).first()).toHaveAccessibleName(/سفارش گم شده/);
    await ticketCards(page).first().click();
    const answer = page.getByLabel('پشتیبانی: سلام، سفارش شما پیگیری شد.');
    await expect(answer).toBeVisible();
    await expect(answer.getByTestId('support-circle')).toBeVisible();
    // boundingBox gives null for an element that is not visible, so both messages are checked as
    // visible first.
    const [mine, theirs] = [
      await page.getByLabel('شما: کد پیگیری سفارش ۱۲۳ است.').getByTestId('user-bubble').boundingBox(),
      await answer.getByTestId('support-bubble').boundingBox(),
    ];
    // The user's bubble sits on the right, support's on the left.
    expect(mine!.x + mine!.width).toBeGreaterThan(theirs!.x + theirs!.width);
    // A larger y is lower on the page, so the answer comes after the message it replies to.
    expect(theirs!.y).toBeGreaterThan(mine!.y);
  });

  test('a ticket created from the contact page returns there and is filed', async ({ page, server }) => {
    await signIn(page, server.origin, verifiedSeller.phone);
    await page.getByRole('button', { name: 'ارتباط با ما', exact: true }).click();
    await shown(page.getByRole('button', { name: 'تیکت پشتیبانی', exact: true })).click();
    await fileTicket(page, 'پرسش از تماس');
    // The same form led back to the ticket list in the first test; here it must lead back to the
    // contact page it was opened from.
    await expect(page).toHaveURL(/\/contact-us-route$/);

    await page.getByRole('button', { name: 'بازگشت' }).click();
    await page.getByRole('button', { name: 'تیکت پشتیبانی', exact: true }).click();
    await expect(ticketCards(page).first()).toHaveAccessibleName(/پرسش از تماس/);
  });
});
