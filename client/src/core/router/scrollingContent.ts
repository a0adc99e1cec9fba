/**
 * Whether a touch began inside a list of the sheet that scrolls. On Android a scrolling list takes
 * its vertical drags itself, so nothing is to be decided here (the web's fork looks at the page).
 */
export function startsInScrollingContent(_target: unknown, _sheet: unknown): boolean {
  return false;
}
