import { lazy, type ComponentType } from 'react';

/**
 * A page loaded when its route is first opened, so that the start-up script carries only the first
 * screens: `lazyPage(() => import('…/XPage'), 'XPage')`.
 */
export function lazyPage<M extends Record<K, ComponentType<never>>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): M[K] {
  return lazy(async () => ({ default: (await load())[name] as ComponentType<object> })) as unknown as M[K];
}
