/** How far a picture may be zoomed, and where a double tap takes it. */
export const MIN_SCALE = 1;
export const MAX_SCALE = 4;
export const DOUBLE_TAP_SCALE = 2.5;
/** A drag of this share of the width, or a flick this fast (px/ms), turns the page. */
const TURN_SHARE = 0.25;
const TURN_SPEED = 0.5;

export function clampScale(scale: number): number {
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}

/**
 * The page a horizontal drag lands on. Pages run right to left, as the carousel's do: the next
 * picture lies to the left, so a drag to the right (positive `dx`) brings it in.
 */
export function settlePage(index: number, dx: number, vx: number, width: number, count: number): number {
  const towardsNext = dx > width * TURN_SHARE || vx > TURN_SPEED;
  const towardsPrevious = dx < -width * TURN_SHARE || vx < -TURN_SPEED;
  if (towardsNext && !towardsPrevious) return Math.min(count - 1, index + 1);
  if (towardsPrevious && !towardsNext) return Math.max(0, index - 1);
  return index;
}

/** A zoomed picture's shift, kept so that no edge of it comes inside the frame. */
export function clampPan(shift: number, scale: number, frame: number): number {
  const room = (frame * (scale - 1)) / 2;
  return Math.min(room, Math.max(-room, shift));
}

/** The next zoom for one step of the mouse wheel (negative `deltaY` zooms in). */
export function wheelScale(scale: number, deltaY: number): number {
  return clampScale(scale * Math.exp(-deltaY / 300));
}

/** The distance between the first two touches of a pinch. */
export function touchDistance(touches: readonly { pageX: number; pageY: number }[]): number {
  const [a, b] = touches;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}
