/*
 * Runs two searches, then follows them through the recent list under the search bar: order,
 * removal of one, survival of a reload, running one again and clearing all. The steps build on one
 * another, so each expects exactly what the previous one left.
 */
import type { Locator } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { openHome } from './catalogue.helpers';

const labels = (buttons: Locator) =>
  buttons.evaluateAll((all) => all.map((each) => each.getAttribute('aria-label')));

test('the last searches show under the focused bar, newest first; one goes, one runs again', async ({
  page,
}) => {
  await openHome(page);
  const bar = page.getByLabel('جستجوی محصولات');
  for (const text of ['سیمان', 'زعفران']) {
    await bar.fill(text);
    await bar.press('Enter');
    // Waiting for each address keeps the steps apart; going back before the results open would
    // leave the wrong page.
    await expect(page).toHaveURL(/\/dashboard\/home\/products\?search=/);
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await expect(page).toHaveURL(/\/dashboard\/home$/);
  }

  await bar.click();
  // Anchored at both ends, so the remove buttons, whose labels also contain these words, are not
  // counted.
  const recent = page.getByRole('button', { name: /^(سیمان|زعفران)$/ });
  await expect.poll(() => labels(recent)).toEqual(['زعفران', 'سیمان']);

  await page.getByRole('button', { name: 'حذف «زعفران» از جستجوهای اخیر' }).click();
  await expect.poll(() => labels(recent)).toEqual(['سیمان']);

  // Kept on the device: still there after a restart, and a tap runs it again.
  await page.reload();
  await openHome(page);
  await bar.click();
  await page.getByRole('button', { name: 'سیمان', exact: true }).click();
  // The escapes are the UTF-8 form of the word searched for, so this proves which search ran and
  // not merely that one did.
  await expect(page).toHaveURL(/\/dashboard\/home\/products\?search=%D8%B3%DB%8C%D9%85%D8%A7%D9%86/);
  await page.getByRole('button', { name: 'بازگشت' }).click();

  await bar.click();
  await page.getByRole('button', { name: 'پاک کردن همه' }).click();
  await expect(page.getByText('جستجوهای اخیر')).toHaveCount(0);
});
