/** A module that comes in a script of its own, fetched when first asked for. */
export interface LazyScript<M> {
  /** Asks for the script once, however many callers ask while it is on its way; again after a failure. */
  load(): Promise<M>;
  /** The module once its script has arrived, so that what draws it need not wait a frame for it. */
  readonly loaded: M | undefined;
}

/** `lazyScript(() => import('…/x'))`: every caller shares one load, and the module is kept once it is in. */
export function lazyScript<M>(importModule: () => Promise<M>): LazyScript<M> {
  let pending: Promise<M> | undefined;
  const script: { loaded: M | undefined; load(): Promise<M> } = {
    loaded: undefined,
    load() {
      pending ??= importModule().then(
        (module) => (script.loaded = module),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
  return script;
}
