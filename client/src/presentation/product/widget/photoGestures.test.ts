/*
 * Fixes the rules for page turns and zoom as plain number cases, with no gesture or rendering
 * involved. Distances are in pixels, speeds in px/ms, and page indexes start at zero.
 */
import { clampPan, clampScale, settlePage, wheelScale } from './photoGestures';

describe('turning pages of the photo viewer', () => {
  const width = 400;
  // With a width of 400 a drag must pass 100 px to turn, so 150 does and 60 does not, while a
  // speed above 0.5 turns at any distance. In the last case drag and flick point opposite ways and
  // cancel out.
  it.each([
    ['a drag to the right brings the next picture', 1, 150, 0, 2],
    ['a drag to the left brings the previous one', 1, -150, 0, 0],
    ['a short drag stays', 1, 60, 0, 1],
    ['a quick flick to the right turns even when short', 1, 30, 0.8, 2],
    ['the last picture has no next', 2, 300, 0, 2],
    ['the first has no previous', 0, -300, -1, 0],
    ['a drag one way flicked back the other stays', 1, 150, -0.8, 1],
  ])('%s', (_case, index, dx, vx, expected) => {
    expect(settlePage(index, dx, vx, width, 3)).toBe(expected);
  });
});

describe('zooming', () => {
  it.each([
    [0.5, 1],
    [2, 2],
    [9, 4],
  ])('keeps a scale of %d at %d', (scale, expected) => expect(clampScale(scale)).toBe(expected));

  // In a frame of 400 a doubled picture overhangs by 200 on each side, which limits the shift; at
  // scale 1 there is no overhang.
  it.each([
    ['no shift at the normal size', 50, 1, 0],
    ['a shift inside the room of a doubled picture', 50, 2, 50],
    ['no edge inside the frame', 300, 2, 200],
    ['nor on the other side', -300, 2, -200],
  ])('%s', (_case, shift, scale, expected) => {
    expect(clampPan(shift, scale, 400)).toBe(expected);
  });

  it('zooms in as the wheel rolls up, out as it rolls down, within the bounds', () => {
    expect(wheelScale(2, -100)).toBeGreaterThan(2);
    expect(wheelScale(2, 100)).toBeLessThan(2);
    // These two start at a bound and roll further outwards, so the result must stay exactly on it.
    expect(wheelScale(1, 1000)).toBe(1);
    expect(wheelScale(4, -1000)).toBe(4);
  });
});
