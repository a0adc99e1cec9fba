const GATE_PATH = '/webgate';
// A browser that drops a history step sends no event; the sheet shows after this all the same.
const STEP_LOST_MS = 1000;

/**
 * Resolves once the browser has gone back from the gate's address. A sheet opened before that would
 * take the browser's arrival for a back press and close at once.
 */
export function leftGateAddress(): Promise<void> {
  if (!window.location.pathname.endsWith(GATE_PATH)) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(lost);
      window.removeEventListener('popstate', done);
      resolve();
    };
    const lost = setTimeout(done, STEP_LOST_MS);
    window.addEventListener('popstate', done);
  });
}
