/**
 * How open sheets and dialogs meet the platform's history. Android's back button reaches the router
 * directly, so nothing is kept here; the web build keeps a browser entry per sheet (`.web.ts`).
 */
export interface ModalHistory {
  /** A sheet or dialog was opened. */
  opened(id: number): void;
  /** Sheets or dialogs were closed by the application (not by the browser's back). */
  closed(ids: readonly number[]): void;
  /** Runs a navigation once the browser has gone back over sheets that were closed. */
  afterSettled(run: () => void): void;
  /** The browser holds `count` entries above the page's own that the app did not write (a frame's pages). */
  dropForeign(count: number): void;
}

/** `closeTop` closes the topmost sheet or dialog for a back press and says whether there was one. */
export function createModalHistory(_closeTop: () => boolean): ModalHistory {
  return {
    opened: () => undefined,
    closed: () => undefined,
    afterSettled: (run) => run(),
    dropForeign: () => undefined,
  };
}
