/*
 * Opens a product's full-screen picture viewer in a browser and checks paging, zooming and closing
 * by touch, mouse, keyboard and history. Each gesture is judged by what it leaves on screen: the
 * counter text for paging, the drawn width of the second picture for zoom. The steps depend on
 * their order, since the width measured after the swipe is the yardstick for the later zooms, and
 * one zoom is undone before the next begins.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { tapsSettled } from '../support/touch';
import { createFoldingProduct } from './catalogue-detail.helpers';
import { productCard } from './catalogue.helpers';

const viewer = (page: Page) => page.getByRole('dialog', { name: 'تصاویر محصول در اندازه کامل' });
/**
 * `n` is the Persian digit as the label shows it, such as '۲', not a number.
 */
const picture = (page: Page, n: string) => viewer(page).getByRole('img', { name: `تصویر ${n} از ۳` });
const widthOf = async (locator: Locator) => (await locator.boundingBox())!.width;

type Point = { x: number; y: number };

/** Moves fingers on the touch screen from their first points to their last, in steps. */
async function touchPath(page: Page, paths: Point[][]): Promise<void> {
  // Playwright opens DevTools protocol sessions on Chromium alone, so this helper ties the test to
  // that browser.
  const cdp = await page.context().newCDPSession(page);
  // Gives one point per finger for a step. The loop counts by the first path, so the paths must be
  // equally long or a finger would have no point.
  const at = (step: number) => paths.map((path) => path[step]);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step < paths[0].length; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step) });
  }
  // The protocol wants an empty list at the end of a touch: no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** `steps` points from `from` to `to`. */
const line = (from: Point, to: Point, steps = 10): Point[] =>
  Array.from({ length: steps + 1 }, (_, i) => ({
    x: from.x + ((to.x - from.x) * i) / steps,
    y: from.y + ((to.y - from.y) * i) / steps,
  }));

test('a picture opens full screen; a drag shows the next, a double tap and the wheel zoom, and it closes', async ({
  page,
  server,
}) => {
  const name = 'زعفران سرگل برای نمایش تصاویر';
  await createFoldingProduct(server.origin, name);
  await page.goto(`${server.origin}/dashboard/home/products?search=${encodeURIComponent(name)}`);
  await productCard(page, name).first().click();
  await page.getByRole('button', { name: 'نمایش تصویر ۱ در اندازه کامل' }).click();

  await expect(viewer(page)).toBeVisible();
  await expect(viewer(page).getByText('۱ از ۳')).toBeVisible();
  await tapsSettled(page);
  const frame = page.viewportSize()!;

  const middle = frame.height / 2;
  // The pictures run right to left: a swipe to the right brings in the second.
  await touchPath(page, [line({ x: 100, y: middle }, { x: 320, y: middle })]);
  await expect(viewer(page).getByText('۲ از ۳')).toBeVisible();
  // The counter can change while the picture still slides. Waiting for its left edge to reach 0
  // keeps the next measurement off a moving picture.
  await expect.poll(async () => (await picture(page, '۲').boundingBox())!.x).toBeCloseTo(0, 0);

  const normal = await widthOf(picture(page, '۲'));
  await page.mouse.dblclick(frame.width / 2, middle);
  await expect.poll(() => widthOf(picture(page, '۲'))).toBeGreaterThan(normal * 2);
  await page.mouse.dblclick(frame.width / 2, middle);
  await expect.poll(() => widthOf(picture(page, '۲'))).toBeCloseTo(normal, 0);
  // Two fingers moving apart zoom in; on the web the wheel does too.
  await touchPath(page, [
    line({ x: 170, y: middle }, { x: 100, y: middle }),
    line({ x: 220, y: middle }, { x: 290, y: middle }),
  ]);
  // The fingers go from 50 pixels apart (170 to 220) to 190 (100 to 290), a spread of 3.8 times,
  // well past the doubling asked for here.
  await expect.poll(() => widthOf(picture(page, '۲'))).toBeGreaterThan(normal * 2);
  await page.mouse.dblclick(frame.width / 2, middle);
  await expect.poll(() => widthOf(picture(page, '۲'))).toBeCloseTo(normal, 0);
  // The wheel acts where the pointer is, so it is put over the picture first; the negative
  // distance below is a turn upwards.
  await page.mouse.move(frame.width / 2, middle);
  await page.mouse.wheel(0, -300);
  await expect.poll(() => widthOf(picture(page, '۲'))).toBeGreaterThan(normal * 1.5);

  await viewer(page).getByRole('button', { name: 'بستن' }).click();
  await expect(viewer(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();

  // Escape and the browser's back close it too, and leave the product shown.
  await page.getByRole('button', { name: 'نمایش تصویر ۱ در اندازه کامل' }).click();
  await expect(viewer(page)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(viewer(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'نمایش تصویر ۱ در اندازه کامل' }).click();
  await expect(viewer(page)).toBeVisible();
  await page.goBack();
  await expect(viewer(page)).toHaveCount(0);
  // The product's heading proves that going back closed the viewer alone and did not leave the
  // product too.
  await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();
});
