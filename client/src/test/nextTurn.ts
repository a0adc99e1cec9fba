// Taken before any test fakes the timers: a turn must pass even then.
const realSetImmediate = setImmediate;

/**
 * Resolves after one turn of the event loop: every promise chain under way has run to its end, or to
 * a wait on a timer or on the test.
 */
export function nextTurn(): Promise<void> {
  return new Promise((resolve) => realSetImmediate(resolve));
}
