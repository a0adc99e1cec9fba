import { expect, type Locator, type Page } from '@playwright/test';

/**
 * The splash screen's version line, shown while the start sequence runs; the app's own, not the page's
 * first frame, which shows the same line until the app has painted.
 */
export const splashVersionLine = (page: Page): Locator =>
  page.locator('#root').getByText('نسخه \u200E۱.۰.۰+۲', { exact: true });

/** A tab of the visible bottom bar, by its Persian label. */
export function tab(page: Page, label: string): Locator {
  return page.getByRole('tab', { name: label });
}

/** The buyer's shell is shown: its bar with the home tab selected. */
export async function expectBuyerShell(page: Page): Promise<void> {
  await expect(tab(page, 'پیشخوان')).toHaveAttribute('aria-selected', 'true', { timeout: 15_000 });
  await expect(page).toHaveURL(/\/dashboard\/home$/);
}

/** The labels of the bottom bar from the screen's right edge to its left. */
export async function barLabelsRightToLeft(page: Page): Promise<string[]> {
  const tabs = page.getByRole('tab');
  const count = await tabs.count();
  const placed: { label: string; right: number }[] = [];
  for (let i = 0; i < count; i += 1) {
    const box = await tabs.nth(i).boundingBox();
    placed.push({
      label: (await tabs.nth(i).getAttribute('aria-label')) ?? '',
      right: box ? box.x + box.width : 0,
    });
  }
  return placed.sort((a, b) => b.right - a.right).map((item) => item.label);
}

/** The splash's own server contacts. */
const SPLASH_CONTACTS = new Set(['/api/v1/state/provinces', '/version', '/api/v1/user/profile', '/ping']);

/** The splash's contacts as the page asks for them from now on, in order. */
export function recordSplashContacts(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (SPLASH_CONTACTS.has(pathname)) asked.push(pathname);
  });
  return asked;
}
