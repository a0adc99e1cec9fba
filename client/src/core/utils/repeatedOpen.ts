/** An address asked for again this soon comes from the second tap of a double tap. */
export const REPEAT_WINDOW_MS = 1000;

let lastOpened: { readonly url: string; readonly at: number } | undefined;

/** Whether `url` was handed to the platform a moment ago; otherwise notes that it is handed over now. */
export function openedJustNow(url: string): boolean {
  const now = Date.now();
  const since = lastOpened?.url === url ? now - lastOpened.at : Infinity;
  // A clock set back since then does not hold the address back.
  if (since >= 0 && since < REPEAT_WINDOW_MS) return true;
  lastOpened = { url, at: now };
  return false;
}
