import { useEffect, useRef, useState } from 'react';

import type { ChangeNotifier } from './ChangeNotifier';
import { registry, type ServiceType } from './ServiceRegistry';
import { useListenable, useListenableInSlices } from './useListenable';

/**
 * The registry's one instance of a shared controller, for a page that keeps its state between
 * visits. `start` runs once each time the page is built (its route entered), never on re-renders.
 */
export function useSharedController<T extends ChangeNotifier>(
  type: ServiceType<T>,
  start?: (controller: T) => void,
): T {
  const controller = registry.get(type);
  useStartOnce(controller, start);
  return useListenable(controller);
}

/** `useSharedController` for a page drawn again in slices (`useListenableInSlices`). */
export function useSharedControllerInSlices<T extends ChangeNotifier>(
  type: ServiceType<T>,
  start?: (controller: T) => void,
): T {
  const controller = registry.get(type);
  useStartOnce(controller, start);
  return useListenableInSlices(controller);
}

/** A controller made for this visit of the page only; the next visit gets a new one. */
export function useVisitController<T extends ChangeNotifier>(
  create: () => T,
  start?: (controller: T) => void,
): T {
  const [controller] = useState(create);
  useStartOnce(controller, start);
  return useListenable(controller);
}

function useStartOnce<T>(controller: T, start?: (controller: T) => void): void {
  const started = useRef(false);
  const startRef = useRef(start);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    startRef.current?.(controller);
  }, [controller]);
}
