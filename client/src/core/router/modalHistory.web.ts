import type { ModalHistory } from './modalHistory';

const MARK = 'modal';
// A browser that drops a history step sends no event; navigation waiting on it goes on after this.
const STEP_LOST_MS = 1000;

/**
 * Each open sheet or dialog owns a browser entry with the page's address, so the browser's back
 * closes the sheet and nothing else. The listener runs in the capture phase, ahead of the
 * navigation container's, and keeps it from seeing the back it has answered.
 */
export function createModalHistory(closeTop: () => boolean): ModalHistory {
  /** Sheets that own an entry, in the order of their entries. */
  const owners: number[] = [];
  /** Backs started here whose arrival is ours alone. */
  let unwinding = 0;
  let waiting: (() => void)[] = [];
  let lostStep: ReturnType<typeof setTimeout> | undefined;

  const settle = () => {
    clearTimeout(lostStep);
    const runs = waiting;
    waiting = [];
    runs.forEach((run) => run());
  };

  window.addEventListener(
    'popstate',
    (event) => {
      if (unwinding > 0) {
        unwinding -= 1;
        event.stopImmediatePropagation();
        if (unwinding === 0) settle();
        return;
      }
      if (owners.length > 0) {
        owners.pop();
        if (closeTop()) event.stopImmediatePropagation();
        return;
      }
      // A forward step onto the entry of a sheet closed since: the page under it is unchanged.
      if ((window.history.state as Record<string, unknown> | null)?.[MARK] !== undefined) {
        event.stopImmediatePropagation();
      }
    },
    true,
  );

  /** Goes back over entries of our own making: navigation waits until the browser has arrived. */
  const goBack = (steps: number) => {
    unwinding += 1;
    clearTimeout(lostStep);
    lostStep = setTimeout(() => {
      unwinding = 0;
      settle();
    }, STEP_LOST_MS);
    window.history.go(-steps);
  };

  return {
    opened(id) {
      const state = (window.history.state as Record<string, unknown> | null) ?? {};
      window.history.pushState({ ...state, [MARK]: id }, '', window.location.href);
      owners.push(id);
    },
    closed(ids) {
      const at = owners.findIndex((owner) => ids.includes(owner));
      if (at < 0) return;
      const top = owners[owners.length - 1];
      const steps = owners.length - at;
      owners.splice(at);
      // The navigation may have written its own entry over the sheet's; then there is nothing to undo.
      if ((window.history.state as Record<string, unknown> | null)?.[MARK] !== top) return;
      goBack(steps);
    },
    dropForeign(count) {
      if (count > 0) goBack(count);
    },
    afterSettled(run) {
      if (unwinding === 0) run();
      else waiting.push(run);
    },
  };
}
