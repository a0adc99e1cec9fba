/*
 * Asks the browser itself which fonts it used for a product's title, because computed styles name
 * only the wanted families, not the ones that drew the letters. The test repeats that question
 * until no foreign family is left.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { productCard } from './catalogue.helpers';

/** The families the browser drew an element's own text with (DevTools' platform fonts). */
async function drawnFamilies(page: Page, element: Locator): Promise<string[]> {
  // DevTools looks nodes up by selector and knows nothing of Playwright locators, so the attribute
  // carries the element across.
  await element.evaluate((node) => node.setAttribute('data-font-probe', ''));
  const cdp = await page.context().newCDPSession(page);
  try {
    // The CSS domain refuses to start before the DOM domain is enabled.
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument');
    const { nodeId } = await cdp.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: '[data-font-probe]',
    });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    return fonts.map((font) => font.familyName);
  } finally {
    // Polling opens a new session on each call, so each one is closed even when a command fails.
    await cdp.detach();
  }
}

test('draws a name with Latin letters in the application font, whose Latin part a page fetches when it shows one', async ({
  page,
  server,
}) => {
  const name = 'کابل شارژ USB-C یک متری کنفی';
  await page.goto(`${server.origin}/dashboard/home/products/?search=${encodeURIComponent('USB-C')}`);
  const title = productCard(page, name).getByText(name, { exact: true });
  await expect(title).toBeVisible();

  // A system face draws the Latin letters until their part of the font has arrived.
  const otherFaces = async () =>
    (await drawnFamilies(page, title)).filter((family) => !family.startsWith('Vazirmatn'));
  await expect.poll(otherFaces).toEqual([]);
});
