import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Waits out the moment after a page, sheet or dialog opens or closes, when the app takes no touch:
 * a gesture sent by hand (these helpers do not wait as Playwright's own actions do) must come after it.
 */
export async function tapsSettled(page: Page): Promise<void> {
  await expect(page.getByTestId('tap-shield')).toHaveCount(0);
}

export interface DragPace {
  /** Moves from the first touch to the last. */
  readonly steps: number;
  /** Milliseconds between two moves, as the touch events' own times say. */
  readonly stepMs: number;
  /** Milliseconds the finger rests after its last move before it lifts: a list then runs on no further. */
  readonly restMs?: number;
}

/** A finger taking its time: 40 px in 400 ms is far from a flick. */
export const slowly: DragPace = { steps: 8, stepMs: 50 };
/** A flick: the whole way in one move of 20 ms, as a busy page folds a quick stroke's moves together. */
export const quickly: DragPace = { steps: 1, stepMs: 20 };

async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Drags one finger `dy` pixels down from the centre of `from`. The events carry their own times,
 * so the speed the page measures is the pace's, however busy the machine is.
 */
export async function touchDragDown(page: Page, from: Locator, dy: number, pace: DragPace): Promise<void> {
  await touchDrag(page, from, dy, pace);
}

/** Drags one finger `dy` pixels up from the centre of `from`, as `touchDragDown` drags down. */
export async function touchDragUp(page: Page, from: Locator, dy: number, pace: DragPace): Promise<void> {
  await touchDrag(page, from, -dy, pace);
}

async function touchDrag(page: Page, from: Locator, dy: number, pace: DragPace): Promise<void> {
  const { x, y } = await centre(from);
  const cdp = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
  const send = (
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    step: number,
    points: { x: number; y: number }[],
    restMs = 0,
  ) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points,
      timestamp: start + (step * pace.stepMs + restMs) / 1000,
    });
  await send('touchStart', 0, [{ x, y }]);
  for (let step = 1; step <= pace.steps; step += 1) {
    await send('touchMove', step, [{ x, y: y + (dy * step) / pace.steps }]);
  }
  await send('touchEnd', pace.steps, [], pace.restMs);
  await cdp.detach();
}

/**
 * Two taps on the same spot at one moment of the page's clock (installed by the test), which then
 * runs on: whatever the app waits out after the first tap is still being waited out at the second,
 * however slowly the machine sends them.
 */
export async function doubleTapAtOneMoment(page: Page, target: Locator): Promise<void> {
  const { x, y } = await centre(target);
  await page.clock.pauseAt(Date.now() + 1000);
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
  await page.clock.resume();
}
