import { encodePng } from './encodePng';

export type Rgb = readonly [number, number, number];

export type ShapeKind = 'circle' | 'box' | 'diamond' | 'ring' | 'capsule';

export interface Shape {
  readonly kind: ShapeKind;
  /** Centre and half size, in pixels. */
  readonly cx: number;
  readonly cy: number;
  readonly half: number;
  /** Colour at the top of the shape; it shades towards `bottom`. */
  readonly top: Rgb;
  readonly bottom: Rgb;
  /** 0 to 1; 1 is opaque. */
  readonly opacity?: number;
}

/** Signed distance from a point (relative to the shape's centre) to the shape's outline; negative inside. */
function distance(kind: ShapeKind, x: number, y: number, half: number): number {
  switch (kind) {
    case 'circle':
      return Math.sqrt(x * x + y * y) - half;
    case 'ring':
      return Math.abs(Math.sqrt(x * x + y * y) - half * 0.78) - half * 0.22;
    case 'diamond':
      return (Math.abs(x) + Math.abs(y) - half) * Math.SQRT1_2;
    case 'capsule': {
      const reach = half * 0.45;
      const dy = Math.max(Math.abs(y) - reach, 0);
      return Math.sqrt(x * x + dy * dy) - half * 0.55;
    }
    case 'box': {
      const corner = half * 0.28;
      const qx = Math.abs(x) - half + corner;
      const qy = Math.abs(y) - half + corner;
      const ox = Math.max(qx, 0);
      const oy = Math.max(qy, 0);
      return Math.sqrt(ox * ox + oy * oy) + Math.min(Math.max(qx, qy), 0) - corner;
    }
  }
}

/** A tiny RGB raster for the seed's generated pictures: a gradient ground and soft-edged shapes. */
export class RgbCanvas {
  private readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
  }

  /** A diagonal gradient from the top-right corner (`from`) to the bottom-left one (`to`). */
  fillGradient(from: Rgb, to: Rgb): this {
    const { width, height, pixels } = this;
    // Each row is the row above shifted by one pixel, so one strip of width + height colours serves all rows.
    const length = width + height - 1;
    const strip = new Uint8Array(length * 3);
    for (let m = 0; m < length; m++) {
      const t = 1 - m / (length - 1 || 1);
      strip[m * 3] = from[0] + (to[0] - from[0]) * t;
      strip[m * 3 + 1] = from[1] + (to[1] - from[1]) * t;
      strip[m * 3 + 2] = from[2] + (to[2] - from[2]) * t;
    }
    for (let y = 0; y < height; y++) {
      const start = (height - 1 - y) * 3;
      pixels.set(strip.subarray(start, start + width * 3), y * width * 3);
    }
    return this;
  }

  /** Draws a shape with an anti-aliased edge, blending over what is there. */
  draw(shape: Shape): this {
    const { width, height, pixels } = this;
    const { kind, cx, cy, half, top, bottom } = shape;
    const opacity = shape.opacity ?? 1;
    const x0 = Math.max(0, Math.floor(cx - half - 1));
    const x1 = Math.min(width - 1, Math.ceil(cx + half + 1));
    const y0 = Math.max(0, Math.floor(cy - half - 1));
    const y1 = Math.min(height - 1, Math.ceil(cy + half + 1));
    for (let y = y0; y <= y1; y++) {
      const t = Math.min(Math.max((y - (cy - half)) / (2 * half), 0), 1);
      const r = top[0] + (bottom[0] - top[0]) * t;
      const g = top[1] + (bottom[1] - top[1]) * t;
      const b = top[2] + (bottom[2] - top[2]) * t;
      // Every distance here changes by at most one per pixel, so from one evaluation we know how many
      // following pixels lie wholly outside (skipped) or wholly inside (filled) the shape.
      let x = x0;
      while (x <= x1) {
        const d = distance(kind, x - cx, y - cy, half);
        if (d >= 0.5) {
          x += Math.floor(d - 0.5) + 1;
          continue;
        }
        const run = d <= -0.5 ? Math.min(Math.floor(-d - 0.5) + 1, x1 - x + 1) : 1;
        const coverage = d <= -0.5 ? opacity : (0.5 - d) * opacity;
        for (let end = x + run; x < end; x++) {
          const i = (y * width + x) * 3;
          pixels[i] = (pixels[i] as number) + (r - (pixels[i] as number)) * coverage;
          pixels[i + 1] = (pixels[i + 1] as number) + (g - (pixels[i + 1] as number)) * coverage;
          pixels[i + 2] = (pixels[i + 2] as number) + (b - (pixels[i + 2] as number)) * coverage;
        }
      }
    }
    return this;
  }

  toPng(): Buffer {
    return encodePng(this.width, this.height, this.pixels);
  }
}
