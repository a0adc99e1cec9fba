/*
 * Feeds lists of press times to one window through a hand-set clock, so the limits are checked to
 * the millisecond without waiting.
 */
import { BackPressWindow } from './BackPressWindow';

/** Presses at the given times (ms) and says which were let through. */
function pressesAt(windowMs: number, times: number[]): boolean[] {
  let now = 0;
  const window = new BackPressWindow(windowMs, () => now);
  return times.map((time) => {
    now = time;
    return window.press();
  });
}

describe('back-press window', () => {
  // In the row with three presses, 2500 misses the window and is recorded, so 4000 is measured
  // from it: 1500 is within 2000.
  it.each([
    ['shell: 1.5 s apart leaves', 2000, [0, 1500], [false, true]],
    ['shell: exactly 2 s apart leaves', 2000, [0, 2000], [false, true]],
    ['shell: 2.5 s apart asks again both times', 2000, [0, 2500], [false, false]],
    ['shell: a late press starts a new window', 2000, [0, 2500, 4000], [false, false, true]],
    ['bar: 3 s apart leaves', 3000, [10_000, 13_000], [false, true]],
    ['bar: 3.001 s apart asks again', 3000, [10_000, 13_001], [false, false]],
  ])('%s', (_, windowMs, times, expected) => {
    expect(pressesAt(windowMs, times)).toEqual(expected);
  });
});
