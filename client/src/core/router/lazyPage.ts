import { createElement, lazy, useContext, type ComponentType } from 'react';

import { PageRetryRound } from './pageRetryRound';

/**
 * A page loaded when its route is first opened, so that the start-up script carries only the first
 * screens: `lazyPage(() => import('…/XPage'), 'XPage')`. A load that fails (the network dropped on the
 * web) is tried again when the user retries the page, instead of failing for the rest of the run.
 */
export function lazyPage<M extends Record<K, ComponentType<never>>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): M[K] {
  const attempt = (round: number) => {
    const made = {
      round,
      failed: false,
      Page: lazy(async () => {
        try {
          return { default: (await load())[name] as ComponentType<object> };
        } catch (error) {
          made.failed = true;
          throw error;
        }
      }),
    };
    return made;
  };
  let current = attempt(0);
  function LazyPage(props: object) {
    const round = useContext(PageRetryRound);
    // Within one round a failed load stays failed, so the page's error place shows instead of a loop.
    if (current.failed && current.round !== round) current = attempt(round);
    return createElement(current.Page, props);
  }
  LazyPage.displayName = name;
  return LazyPage as unknown as M[K];
}
