/*
 * Opens the about and contact pages and follows the ways out of them: a web page in a new tab, the
 * mail program and the ticket form. After each, the application must still be on its page or get
 * back to it. The about page is opened signed out by address, the contact page through its button
 * after a sign-in.
 */
import { expect, test } from '../support/fixtures';
import { signIn, verifiedSeller } from './sign-in.helpers';

test.describe('the information pages', () => {
  test('the about page links to more about the service', async ({ page, server }) => {
    await page.goto(`${server.origin}/dashboard/profile/about-us-route`);
    // The operator's page (a build setting) answers here, without leaving this machine.
    const outside = (url: URL) => url.origin !== server.origin;
    // A context route also answers in the tab the link opens; one on `page` would not.
    await page.context().route(outside, (route) => route.fulfill({ body: 'about' }));
    const opened = page.context().waitForEvent('page');
    await page.getByRole('link', { name: 'درباره ما بیشتر بخوانید.' }).click();
    const about = await opened;
    // A new tab can still report a blank address at first, so its address is read after loading.
    await about.waitForLoadState();
    expect(new URL(about.url()).pathname).toMatch(/about/);
    expect(outside(new URL(about.url()))).toBe(true);
    // The application stays where it was.
    await expect(page).toHaveURL(/\/about-us-route$/);
  });

  test('the contact page offers e-mail and a support ticket', async ({ page, server }) => {
    await signIn(page, server.origin, verifiedSeller.phone);
    await page.getByRole('button', { name: 'ارتباط با ما', exact: true }).click();
    await expect(page).toHaveURL(/\/contact-us-route$/);
    await expect(page.getByText('۲۴/۷پاسخگوی شما هستیم.', { exact: false })).toBeVisible();
    const mail = page.getByRole('button', { name: 'پست الکترونیکی' });
    const ticket = page.getByRole('button', { name: 'تیکت پشتیبانی' });
    await expect(mail).toBeVisible();
    await expect(ticket).toBeVisible();

    // The mail program is the platform's business; the application stays where it was.
    await mail.click();
    // Had the mail link replaced the application, this address would be gone.
    await expect(page).toHaveURL(/\/contact-us-route$/);
    await expect(mail).toBeVisible();

    await ticket.click();
    await expect(page).toHaveURL(/\/ticket-create-route$/);
    // The ticket form must be its own history entry, so that going back lands on the contact page.
    await page.goBack();
    await expect(page).toHaveURL(/\/contact-us-route$/);
  });
});
