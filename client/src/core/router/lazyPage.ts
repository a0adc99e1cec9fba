import { createElement, lazy, useContext, type ComponentType } from 'react';

import { lazyScript, type LazyScript } from './lazyScript';
import { PageRetryRound } from './pageRetryRound';

/**
 * A page loaded when its route is first opened, so that the start-up script carries only the first
 * screens: `lazyPage(() => import('…/XPage'), 'XPage')`, or a `lazyScript` that several pages share
 * and the start asks for early. A load that fails (the network dropped on the web) is tried again when
 * the user retries the page, instead of failing for the rest of the run. A page whose script has
 * already arrived draws at once, with no loading frame.
 */
export function lazyPage<M extends Record<K, ComponentType<never>>, K extends keyof M & string>(
  source: (() => Promise<M>) | LazyScript<M>,
  name: K,
): M[K] {
  const script = typeof source === 'function' ? lazyScript(source) : source;
  const attempt = (round: number) => {
    const made = {
      round,
      failed: false,
      Page: lazy(async () => {
        try {
          return { default: (await script.load())[name] as ComponentType<object> };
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
    const loaded = script.loaded?.[name] as ComponentType<object> | undefined;
    if (loaded) return createElement(loaded, props);
    // Within one round a failed load stays failed, so the page's error place shows instead of a loop.
    if (current.failed && current.round !== round) current = attempt(round);
    return createElement(current.Page, props);
  }
  LazyPage.displayName = name;
  return LazyPage as unknown as M[K];
}
