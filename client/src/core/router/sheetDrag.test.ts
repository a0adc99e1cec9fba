/*
 * Checks the three pure decisions behind dragging a sheet: who owns a stroke, how fast it was at
 * release, and whether the sheet then closes. The tables sit on both sides of each threshold, so a
 * changed constant in sheetDrag.ts shows up here.
 */
import { closesOnRelease, releaseSpeed, strokeOwner, type DragSample } from './sheetDrag';

describe('closesOnRelease', () => {
  // A sheet 400 high closes past 120 (the cap); one 200 high past 60 (30 % of it).
  it.each([
    ['a short slow drag', 40, 0.1, 400, false],
    ['a slow drag just short of the distance', 119, 0.1, 400, false],
    ['a slow drag past the distance', 120, 0.1, 400, true],
    ['a low sheet closes sooner', 60, 0, 200, true],
    ['a low sheet, not far enough', 59, 0, 200, false],
    ['a short downward flick', 30, 0.6, 400, true],
    ['a flick that has barely moved (a tap)', 5, 2, 400, false],
    ['a long drag flicked back up', 300, -0.6, 400, false],
    ['a long drag drifting up slowly', 300, -0.2, 400, true],
  ])('%s', (_case, offset, speed, height, closes) => {
    expect(closesOnRelease(offset, speed, height)).toBe(closes);
  });
});

describe('releaseSpeed', () => {
  // An even drag of 10 px every 50 ms, which is 0.2 px per ms.
  const steady: DragSample[] = [
    { at: 0, offset: 0 },
    { at: 50, offset: 10 },
    { at: 100, offset: 20 },
    { at: 150, offset: 30 },
  ];

  // Released at 160, the window reaches back from 150 to the sample at 50: (30 - 10) / 100 = 0.2.
  // Released at 300, the finger has rested 150 ms, more than the 80 allowed. In the last case only
  // the samples at 400 and 420 count: (60 - 20) / 20 = 2.
  it.each([
    ['over the last 100 ms of moves', steady, 160, 0.2],
    ['none when the finger rested before lifting', steady, 300, 0],
    ['none for a single move', [{ at: 10, offset: 12 }], 20, 0],
    ['none without moves', [], 0, 0],
    [
      'a late quick stroke outweighs a slow start',
      [
        { at: 0, offset: 0 },
        { at: 400, offset: 20 },
        { at: 420, offset: 60 },
      ],
      425,
      2,
    ],
  ])('%s', (_case, samples, releasedAt, speed) => {
    expect(releaseSpeed(samples, releasedAt)).toBeCloseTo(speed);
  });
});

describe('strokeOwner', () => {
  // The slop is inclusive: 8 px is still a tap and 9 px is a drag.
  it.each([
    ['down on the sheet outside any list', 0, 30, false, true, 'sheet'],
    ['down on a list at its top', 0, 30, true, true, 'sheet'],
    ['down on a list scrolled away from its top', 0, 30, true, false, 'list'],
    ['up on a list at its top', 0, -30, true, true, 'list'],
    ['up on a scrolled list', 0, -30, true, false, 'list'],
    ['up on the sheet outside any list', 0, -30, false, true, 'none'],
    ['down, still within the slop (a tap)', 0, 8, true, true, 'none'],
    ['down just past the slop', 0, 9, true, true, 'sheet'],
    ['more sideways than down', 40, 30, true, true, 'none'],
    ['diagonal, more down than sideways', 20, 30, true, true, 'sheet'],
  ] as const)('%s', (_case, dx, dy, inList, listAtTop, owner) => {
    expect(strokeOwner({ dx, dy, inList, listAtTop })).toBe(owner);
  });
});
