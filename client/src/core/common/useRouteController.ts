import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import type { ChangeNotifier } from './ChangeNotifier';
import { registry, type ServiceType } from './ServiceRegistry';
import { useListenable } from './useListenable';

/** The route each shared controller serves now. */
const servedRoute = new WeakMap<ChangeNotifier, object>();

/**
 * The registry's one instance of a controller that several routes use in turn (the product lists of
 * two tabs, stores, products). `start` runs when the route is first shown, and again whenever the
 * route comes back on top after another route took the controller meanwhile. `watched`, if given,
 * names what the calling page shows (see `useListenable`).
 */
export function useRouteController<T extends ChangeNotifier>(
  type: ServiceType<T>,
  start: (controller: T) => void,
  watched?: (controller: T) => readonly unknown[],
): T {
  const controller = registry.get(type);
  const [route] = useState(() => ({}));
  // The arguments of a route are fixed: the first `start` stands for every later one.
  const startRef = useRef(start);
  useFocusEffect(
    useCallback(() => {
      if (servedRoute.get(controller) === route) return;
      servedRoute.set(controller, route);
      startRef.current(controller);
    }, [controller, route]),
  );
  return useListenable(controller, watched);
}
