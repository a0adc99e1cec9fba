/**
 * Whether a touch began inside a list of the sheet that scrolls: such a list keeps its vertical
 * drags, as a scrolling list does on Android, and the rest of the sheet drags the sheet.
 */
export function startsInScrollingContent(target: unknown, sheet: unknown): boolean {
  for (
    let node = target instanceof Element ? target : null;
    node && node !== sheet;
    node = node.parentElement
  ) {
    if (node.scrollHeight > node.clientHeight && /auto|scroll/.test(getComputedStyle(node).overflowY)) {
      return true;
    }
  }
  return false;
}
