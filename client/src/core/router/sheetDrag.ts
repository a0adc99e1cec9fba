/** A downward move shorter than this is still a tap. */
export const DRAG_SLOP_PX = 8;
/** Released this far down (a share of the sheet's height, at most the cap), a sheet closes. */
const CLOSE_SHARE = 0.3;
const CLOSE_DISTANCE_CAP_PX = 120;
/** Pixels per millisecond: a flick at least this fast decides by its direction alone. */
const FLICK_SPEED = 0.5;
/** The speed at release is measured over the moves of this last stretch of time. */
const SPEED_WINDOW_MS = 100;
/** A finger that rested this long before lifting has no speed left. */
const REST_MS = 80;

/** Where the sheet was, pixels below its resting place, at a moment of the drag. */
export interface DragSample {
  readonly at: number;
  readonly offset: number;
}

/**
 * The downward speed (pixels per millisecond, negative upwards) at release: over the last moves,
 * and none when the finger stood still before lifting.
 */
export function releaseSpeed(samples: readonly DragSample[], releasedAt: number): number {
  const last = samples[samples.length - 1];
  if (!last || releasedAt - last.at > REST_MS) return 0;
  const first = samples.find((sample) => last.at - sample.at <= SPEED_WINDOW_MS) ?? last;
  const elapsed = last.at - first.at;
  return elapsed > 0 ? (last.offset - first.offset) / elapsed : 0;
}

/** Whether a sheet let go `offset` pixels down, moving at `speed`, closes or springs back. */
export function closesOnRelease(offset: number, speed: number, height: number): boolean {
  if (speed >= FLICK_SPEED) return offset > DRAG_SLOP_PX;
  if (speed <= -FLICK_SPEED) return false;
  return offset >= Math.min(height * CLOSE_SHARE, CLOSE_DISTANCE_CAP_PX);
}

/** What a stroke inside a sheet moves: the sheet itself, the list it began on, or nothing (yet). */
export type StrokeOwner = 'sheet' | 'list' | 'none';

export interface Stroke {
  /** The finger's travel since it touched, downwards and towards the right positive. */
  readonly dx: number;
  readonly dy: number;
  /** Whether the stroke began on a scrolling list of the sheet. */
  readonly inList: boolean;
  /** Whether that list shows its first row. */
  readonly listAtTop: boolean;
}

/**
 * A downward stroke drags the sheet, unless it began on a list scrolled away from its top, which
 * scrolls back instead; an upward stroke on a list scrolls it. A short or sideways stroke moves nothing.
 */
export function strokeOwner({ dx, dy, inList, listAtTop }: Stroke): StrokeOwner {
  if (Math.abs(dy) <= DRAG_SLOP_PX || Math.abs(dy) <= Math.abs(dx)) return 'none';
  if (dy < 0) return inList ? 'list' : 'none';
  return inList && !listAtTop ? 'list' : 'sheet';
}
