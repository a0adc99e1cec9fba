let drawn = false;
const waiting = new Set<() => void>();

/** The start's first screen has drawn its main picture, or stopped waiting for it. */
export function markFirstScreenDrawn(): void {
  drawn = true;
  for (const run of [...waiting]) run();
}

/**
 * Runs `run` once the start's first screen is drawn, so that what that screen does not need shares
 * neither the network nor the main thread with it; after `capMs` at most, for a start that opens another
 * screen or a picture that takes long.
 */
export function afterFirstScreen(run: () => void, capMs: number): void {
  if (drawn) return run();
  const go = () => {
    clearTimeout(timer);
    waiting.delete(go);
    run();
  };
  const timer = setTimeout(go, capMs);
  waiting.add(go);
}
