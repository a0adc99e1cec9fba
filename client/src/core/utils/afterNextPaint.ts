/** Runs `run` once the next frame is drawn: an animation frame comes before the paint, a timer after it. */
export function afterNextPaint(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run, 0));
}
