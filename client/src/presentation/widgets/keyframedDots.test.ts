/*
 * Checks the Lottie reader against the real loader file, then against copies spoiled in one place
 * each. The first test pins the exact dots and keyframes, so a new animation file needs new
 * numbers here. The refusals matter because a null result is what makes the web loader fall back
 * to the Lottie player.
 */
import { keyframedDots } from './keyframedDots';
import animation from '../../../assets/animations/splash_loader.json';

const EASE = 'cubic-bezier(0.6, 0, 0.4, 1)';

/** The loader file with one layer changed, to see what the reader refuses. */
function withFirstLayer(change: (layer: Record<string, any>) => void): unknown {
  // A deep copy, since the imported animation is shared by all the cases.
  const copy = JSON.parse(JSON.stringify(animation));
  // One bad layer is enough: the reader gives null for the whole animation as soon as a layer
  // fails.
  change(copy.layers[0]);
  return copy;
}

describe('keyframedDots', () => {
  it('reads the loading animation as three dots that fade and grow one after another', () => {
    const dots = keyframedDots(animation);
    expect(dots).toMatchObject({ width: 120, height: 120, loopMs: 1200 });
    expect(dots?.dots.map((dot) => [dot.centreX, dot.centreY, dot.diameter, dot.color])).toEqual([
      [81.6, 60, 12, '#fffff7'],
      [60, 60, 12, '#fffff7'],
      [38.4, 60, 12, '#fffff7'],
    ]);
    // Opacity is read before scale, which fixes the order of the two sets.
    const [opacity, scale] = dots!.dots[1].keyframes;
    // Percentages are rounded to two decimals: a key 6 frames into a 36-frame loop lands at
    // 16.67%. The last key has no next one to ease towards, so it carries no timing function.
    expect(opacity).toEqual({
      '0%': { opacity: 0.6, animationTimingFunction: EASE },
      '16.67%': { opacity: 0.6, animationTimingFunction: EASE },
      '41.67%': { opacity: 1, animationTimingFunction: EASE },
      '66.67%': { opacity: 0.6, animationTimingFunction: EASE },
      '100%': { opacity: 0.6 },
    });
    expect(scale['41.67%']).toEqual({ transform: 'scale(1.4)', animationTimingFunction: EASE });
  });

  const refused: [string, unknown][] = [
    ['not an animation', 'splash'],
    [
      'a layer that turns',
      withFirstLayer(
        (l) =>
          (l.ks.r = {
            a: 1,
            k: [
              { t: 0, s: [0] },
              { t: 36, s: [90] },
            ],
          }),
      ),
    ],
    [
      'a layer that moves',
      withFirstLayer(
        (l) =>
          (l.ks.p = {
            a: 1,
            k: [
              { t: 0, s: [0, 0] },
              { t: 36, s: [9, 9] },
            ],
          }),
      ),
    ],
    ['a scale that stretches one axis', withFirstLayer((l) => (l.ks.s.k[1].s = [140, 100, 100]))],
    ['keyframes that start after the loop', withFirstLayer((l) => (l.ks.o.k[0].t = 3))],
    ['a drawn path instead of a circle', withFirstLayer((l) => (l.shapes[0].it[0].ty = 'sh'))],
    ['an oval', withFirstLayer((l) => (l.shapes[0].it[0].s.k = [12, 8]))],
    ['a picture layer', withFirstLayer((l) => (l.ty = 2))],
  ];
  it.each(refused)('refuses %s, which only the player draws', (_case, input) => {
    expect(keyframedDots(input)).toBeNull();
  });
});
