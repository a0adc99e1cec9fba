/*
 * Turns picture recipes into PNG rows without any image files on disk. paintPictures looks each
 * recipe up in a cache shared by the whole process and calls paint only for a new one; paint picks
 * a composition by style, takes its colours from hsl and draws back to front on an RgbCanvas. A
 * recipe decides its picture completely, which is what makes the cache valid.
 */
import { RgbCanvas, type Rgb, type ShapeKind } from './RgbCanvas.ts';
import { SeededRandom } from './SeededRandom.ts';

export interface MediaRow {
  readonly path: string;
  readonly mime: string;
  readonly body: Buffer;
}

/** A picture to paint: its server path, size, hue and the seed of its arrangement. */
export interface PictureRecipe {
  readonly path: string;
  readonly width: number;
  readonly height: number;
  readonly hue: number;
  readonly seed: number;
  readonly style: 'product' | 'wide' | 'logo';
}

/**
 * Standard HSL conversion: one curve is read at three offsets for red, green and blue. Hue 0,
 * saturation 100 and lightness 50 give [255, 0, 0]. The modulo wraps hues above 360, so callers
 * can add to a hue freely: 370 equals 10.
 */
function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const s = saturation / 100;
  const l = lightness / 100;
  const k = (n: number) => (n + hue / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) =>
    Math.round(255 * (l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)))));
  return [f(0), f(8), f(4)];
}

const SHAPES: readonly ShapeKind[] = ['circle', 'box', 'diamond', 'ring', 'capsule'];

function paint(recipe: PictureRecipe): Buffer {
  const { width, height, hue } = recipe;
  const canvas = new RgbCanvas(width, height);
  const size = Math.min(width, height);
  if (recipe.style === 'product') {
    canvas.fillGradient(hsl(hue, 70, 95), hsl(hue + 20, 60, 88));
    canvas.draw({
      kind: 'circle',
      cx: width / 2,
      cy: height * 0.56,
      half: size * 0.36,
      top: hsl(hue, 50, 84),
      bottom: hsl(hue, 45, 80),
      opacity: 0.7,
    });
    // The seed selects the shape directly: 203 % 5 is 3, a ring.
    canvas.draw({
      kind: SHAPES[recipe.seed % SHAPES.length] as ShapeKind,
      cx: width / 2,
      cy: height * 0.5,
      half: size * 0.26,
      top: hsl(hue, 78, 60),
      bottom: hsl(hue + 8, 80, 42),
    });
    canvas.draw({
      kind: 'circle',
      cx: width * 0.4,
      cy: height * 0.38,
      half: size * 0.05,
      top: [255, 255, 255],
      bottom: [255, 255, 255],
      opacity: 0.35,
    });
  } else if (recipe.style === 'logo') {
    canvas.fillGradient(hsl(hue, 75, 55), hsl(hue + 25, 80, 42));
    canvas.draw({
      kind: SHAPES[recipe.seed % SHAPES.length] as ShapeKind,
      cx: width / 2,
      cy: height / 2,
      half: size * 0.28,
      top: [255, 255, 255],
      bottom: hsl(hue, 60, 92),
    });
  } else {
    const random = new SeededRandom(recipe.seed);
    canvas.fillGradient(hsl(hue, 62, 60), hsl(hue + 30, 68, 46));
    // Shapes stay right of 55% of the width, clear of the capsule on the left, and grow more
    // opaque: 0.18, 0.30, 0.42. The order of the random draws is part of the picture.
    for (let i = 0; i < 3; i++) {
      canvas.draw({
        kind: random.pick(SHAPES),
        cx: width * (0.55 + 0.4 * random.next()),
        cy: height * random.next(),
        half: size * (0.2 + 0.3 * random.next()),
        top: [255, 255, 255],
        bottom: hsl(hue, 70, 85),
        opacity: 0.18 + 0.12 * i,
      });
    }
    canvas.draw({
      kind: 'capsule',
      cx: width * 0.22,
      cy: height * 0.5,
      half: size * 0.32,
      top: hsl(hue, 90, 96),
      bottom: hsl(hue, 70, 88),
      opacity: 0.9,
    });
  }
  return canvas.toPng();
}

// Painting costs a few milliseconds a picture; tests seed many fresh databases in one process.
const painted = new Map<string, Buffer>();

export function paintPictures(recipes: readonly PictureRecipe[]): MediaRow[] {
  return recipes.map((recipe) => {
    const key = JSON.stringify(recipe);
    let body = painted.get(key);
    if (!body) {
      body = paint(recipe);
      painted.set(key, body);
    }
    // Repeated recipes share one Buffer, so callers must not modify it.
    return { path: recipe.path, mime: 'image/png', body };
  });
}
