import { startTransition, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from './ChangeNotifier';

/**
 * Re-renders the calling component whenever the notifier notifies, and returns it. Given `watched`,
 * only a notification that changed one of the values it reads re-renders: a grid's next page then
 * leaves alone the parts of its screen that do not show it.
 */
export function useListenable<T extends ChangeNotifier>(
  notifier: T,
  watched?: (notifier: T) => readonly unknown[],
): T {
  const subscribe = useCallback((onChange: () => void) => notifier.addListener(onChange), [notifier]);
  // The values last returned: the snapshot stays the same object while none of them changed.
  const seen = useRef<readonly unknown[] | null>(null);
  const snapshot = () => {
    if (watched === undefined) return notifier.revision;
    const now = watched(notifier);
    const before = seen.current;
    if (before !== null && before.length === now.length && before.every((v, i) => Object.is(v, now[i])))
      return before;
    seen.current = now;
    return now;
  };
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return notifier;
}

/**
 * Like `useListenable`, but the component is drawn again as a transition: in slices, the page
 * answering between them, and several notifications in one drawing. For a page whose changes draw
 * much at a time (a feed's answers), which a store read through `useSyncExternalStore` draws at once.
 */
export function useListenableInSlices<T extends ChangeNotifier>(notifier: T): T {
  const [, setRevision] = useState(notifier.revision);
  useEffect(() => {
    const redraw = () => startTransition(() => setRevision(notifier.revision));
    // What changed between the drawing and now.
    redraw();
    return notifier.addListener(redraw);
  }, [notifier]);
  return notifier;
}
