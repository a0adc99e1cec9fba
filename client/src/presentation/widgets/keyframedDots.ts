/** One CSS keyframe of a dot: the property's value and the easing towards the next keyframe. */
export interface DotKeyframe {
  readonly opacity?: number;
  readonly transform?: string;
  readonly animationTimingFunction?: string;
}

/** A round dot of the animation, in the animation's own pixels, with its CSS keyframes. */
export interface KeyframedDot {
  readonly centreX: number;
  readonly centreY: number;
  readonly diameter: number;
  readonly color: string;
  /** One keyframe set per animated property (opacity, scale), keyed by percentage of the loop. */
  readonly keyframes: readonly Record<string, DotKeyframe>[];
  /** The still values where a property is not animated. */
  readonly opacity: number;
  readonly scale: number;
}

export interface KeyframedDots {
  readonly width: number;
  readonly height: number;
  readonly loopMs: number;
  readonly dots: readonly KeyframedDot[];
}

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const numbers = (value: unknown): number[] | null =>
  Array.isArray(value) && value.every(isNumber) ? value : null;

/** A property that does not move: its value, or null when it is animated or malformed. */
function still(property: unknown): number[] | null {
  if (!isObject(property) || property.a !== 0) return null;
  return isNumber(property.k) ? [property.k] : numbers(property.k);
}

interface Key {
  readonly t: number;
  readonly value: number;
  /** The easing towards the next key, as a CSS timing function. */
  readonly easing: string | null;
}

function easingOf(key: Json, next: Json | undefined): string | null {
  if (!next) return null;
  if (key.h === 1) return 'steps(1, end)';
  const out = isObject(key.o) ? [numbers(key.o.x)?.[0], numbers(key.o.y)?.[0]] : [];
  const into = isObject(key.i) ? [numbers(key.i.x)?.[0], numbers(key.i.y)?.[0]] : [];
  const handles = [...out, ...into];
  if (handles.length !== 4 || !handles.every(isNumber)) return 'linear';
  return `cubic-bezier(${handles.join(', ')})`;
}

/** The keys of an animated one-number property (opacity, or a scale equal on both axes). */
function keysOf(property: unknown): Key[] | null {
  if (!isObject(property) || property.a !== 1 || !Array.isArray(property.k)) return null;
  const raw = property.k as unknown[];
  if (raw.length < 2 || !raw.every(isObject)) return null;
  const keys: Key[] = [];
  for (const [index, key] of (raw as Json[]).entries()) {
    const value = numbers(key.s);
    if (!isNumber(key.t) || !value || value.length === 0) return null;
    if (value.length > 1 && value[1] !== value[0]) return null;
    keys.push({ t: key.t, value: value[0], easing: easingOf(key, raw[index + 1] as Json | undefined) });
  }
  return keys;
}

function percent(t: number, first: number, last: number): string {
  return `${Math.round(((t - first) / (last - first)) * 10000) / 100}%`;
}

function keyframesOf(
  keys: readonly Key[],
  first: number,
  last: number,
  style: (value: number) => DotKeyframe,
): Record<string, DotKeyframe> | null {
  if (keys[0].t > first || keys[keys.length - 1].t < last) return null;
  const frames: Record<string, DotKeyframe> = {};
  for (const key of keys) {
    if (key.t < first || key.t > last) return null;
    frames[percent(key.t, first, last)] = {
      ...style(key.value),
      ...(key.easing ? { animationTimingFunction: key.easing } : null),
    };
  }
  return frames;
}

function hex(channel: number): string {
  return Math.round(Math.min(1, Math.max(0, channel)) * 255)
    .toString(16)
    .padStart(2, '0');
}

/** The circle's diameter and colour, when the layer's shapes are one round, filled, unmoved dot. */
function circleOf(shapes: unknown): { diameter: number; color: string } | null {
  if (!Array.isArray(shapes) || shapes.length !== 1 || !isObject(shapes[0]) || shapes[0].ty !== 'gr')
    return null;
  const items = shapes[0].it;
  if (!Array.isArray(items) || items.length !== 3 || !items.every(isObject)) return null;
  const [ellipse, fill, transform] = items as Json[];
  if (ellipse.ty !== 'el' || fill.ty !== 'fl' || transform.ty !== 'tr') return null;
  const size = still(ellipse.s);
  const at = still(ellipse.p);
  const color = still(fill.c);
  const fillOpacity = still(fill.o);
  if (!size || size[0] !== size[1] || at?.some((v) => v !== 0) || !color || color.length < 3) return null;
  if (fillOpacity?.[0] !== 100 || !isIdentity(transform)) return null;
  return { diameter: size[0], color: `#${color.slice(0, 3).map(hex).join('')}` };
}

function isIdentity(transform: Json): boolean {
  const expected: Record<string, number[]> = { p: [0, 0], a: [0, 0], s: [100, 100], r: [0], o: [100] };
  for (const [name, value] of Object.entries(transform)) {
    if (name === 'ty' || name === 'nm') continue;
    const found = still(value);
    const wanted = expected[name] ?? [0];
    if (!found || wanted.some((v, i) => found[i] !== v)) return false;
  }
  return true;
}

function dotOf(layer: Json, first: number, last: number): KeyframedDot | null {
  if (layer.ty !== 4 || (layer.ip as number) > first || (layer.op as number) < last) return null;
  if (isNumber(layer.st) && layer.st !== 0) return null;
  if (layer.parent !== undefined || layer.hasMask || layer.ef !== undefined) return null;
  const ks = layer.ks;
  if (!isObject(ks)) return null;
  const position = still(ks.p);
  // A missing anchor or rotation is the default, an animated one is refused.
  const anchor = ks.a === undefined ? [0, 0] : still(ks.a);
  const rotation = ks.r === undefined ? [0] : still(ks.r);
  if (!position || !anchor || anchor.some((v) => v !== 0) || rotation?.[0] !== 0) return null;
  const circle = circleOf(layer.shapes);
  if (!circle) return null;

  const keyframes: Record<string, DotKeyframe>[] = [];
  let opacity = 1;
  let scale = 1;
  for (const [name, style] of [
    ['o', (v: number): DotKeyframe => ({ opacity: v / 100 })],
    ['s', (v: number): DotKeyframe => ({ transform: `scale(${v / 100})` })],
  ] as const) {
    const fixed = still(ks[name]);
    if (fixed) {
      if (name === 'o') opacity = fixed[0] / 100;
      else if (fixed[1] === undefined || fixed[1] === fixed[0]) scale = fixed[0] / 100;
      else return null;
      continue;
    }
    if (ks[name] === undefined) continue;
    const keys = keysOf(ks[name]);
    const frames = keys && keyframesOf(keys, first, last, style);
    if (!frames) return null;
    keyframes.push(frames);
  }
  return { centreX: position[0], centreY: position[1], ...circle, keyframes, opacity, scale };
}

/**
 * Reads a Lottie animation made only of round dots that fade and grow in place, as CSS keyframes the
 * browser plays by itself (no player script, no WebAssembly). Any other animation gives null.
 */
export function keyframedDots(animation: unknown): KeyframedDots | null {
  if (!isObject(animation)) return null;
  const { w, h, fr, ip, op, layers } = animation;
  if (![w, h, fr, ip, op].every(isNumber) || (op as number) <= (ip as number) || (fr as number) <= 0)
    return null;
  if (!Array.isArray(layers) || layers.length === 0 || !layers.every(isObject)) return null;
  if (Array.isArray(animation.assets) && animation.assets.length > 0) return null;
  const dots: KeyframedDot[] = [];
  for (const layer of layers as Json[]) {
    const dot = dotOf(layer, ip as number, op as number);
    if (!dot) return null;
    dots.push(dot);
  }
  return {
    width: w as number,
    height: h as number,
    loopMs: (((op as number) - (ip as number)) / (fr as number)) * 1000,
    dots,
  };
}
