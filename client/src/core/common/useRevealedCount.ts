import { startTransition, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { drawTurns, type TurnQueue } from '@/core/utils/TurnQueue';

/**
 * How many of a list's `total` items to draw: none at first, then one more at each of the queue's turns,
 * so that each item is drawn in a task of its own. A total that grows goes on from the items shown.
 *
 * Each item is drawn as a transition, which React renders in slices of a few milliseconds with the page
 * free between them; the next turn comes once the item is on the screen.
 */
export function useRevealedCount(total: number, turns: TurnQueue = drawTurns): number {
  const [shown, setShown] = useState(0);
  const reached = useRef(0);
  const drawn = useRef<(() => void) | undefined>(undefined);
  useLayoutEffect(() => {
    const done = drawn.current;
    drawn.current = undefined;
    done?.();
  }, [shown]);
  useEffect(() => {
    if (reached.current >= total) return;
    return turns.add(() => {
      const next = reached.current + 1;
      reached.current = next;
      return new Promise<boolean>((resolve) => {
        drawn.current = () => resolve(next < total);
        startTransition(() => setShown(next));
      });
    });
  }, [total, turns]);
  return Math.min(shown, total);
}
