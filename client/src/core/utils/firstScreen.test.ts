/*
 * Checks that held work runs exactly once, whichever comes first: the mark that the first screen
 * is drawn, or the cap. The mark is module state that nothing resets, so the order of cases would
 * matter without separate module copies.
 */
import { afterFirstScreen, markFirstScreenDrawn } from './firstScreen';

// The module keeps whether the first screen is drawn for the whole run: each test takes a fresh copy.
function fresh(): typeof import('./firstScreen') {
  let module: typeof import('./firstScreen') | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual<typeof import('./firstScreen')>('./firstScreen');
  });
  // `isolateModules` calls its function before it returns, so the variable is set by now; the
  // compiler cannot see that, hence the assertion.
  return module!;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('work held until the first screen is drawn', () => {
  it('runs once the first screen is drawn, once, and not again at its cap', () => {
    const { afterFirstScreen, markFirstScreenDrawn } = fresh();
    const run = jest.fn();
    afterFirstScreen(run, 2000);
    jest.advanceTimersByTime(1999);
    expect(run).not.toHaveBeenCalled();
    markFirstScreenDrawn();
    expect(run).toHaveBeenCalledTimes(1);
    // Passes the cap at 2000 ms, then marks again: neither the timer nor the waiting set may still
    // hold the work.
    jest.advanceTimersByTime(5000);
    markFirstScreenDrawn();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs at its cap when the first screen is never drawn, and not again once it is', () => {
    const { afterFirstScreen, markFirstScreenDrawn } = fresh();
    const run = jest.fn();
    afterFirstScreen(run, 2000);
    jest.advanceTimersByTime(2000);
    expect(run).toHaveBeenCalledTimes(1);
    markFirstScreenDrawn();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs at once when asked after the first screen is drawn', () => {
    markFirstScreenDrawn();
    const run = jest.fn();
    afterFirstScreen(run, 2000);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
