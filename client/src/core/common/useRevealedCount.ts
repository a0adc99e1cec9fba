import { useEffect, useRef, useState } from 'react';

import { drawTurns, type TurnQueue } from '@/core/utils/TurnQueue';

/**
 * How many of a list's `total` items to draw: none at first, then one more at each of the queue's turns,
 * so that each item is drawn in a task of its own. A total that grows goes on from the items shown.
 */
export function useRevealedCount(total: number, turns: TurnQueue = drawTurns): number {
  const [shown, setShown] = useState(0);
  const reached = useRef(0);
  useEffect(() => {
    if (reached.current >= total) return;
    return turns.add(() => {
      reached.current += 1;
      setShown(reached.current);
      return reached.current < total;
    });
  }, [total, turns]);
  return Math.min(shown, total);
}
