/*
 * Drives `SheetListScroll` with made-up scroll events and fake list handles, so no list is
 * rendered. The tests cover the reports of leaving and reaching the top, the reset when a list
 * goes away, and scrolling by the sheet's hand.
 */
import type { NativeScrollEvent } from 'react-native';

import { SheetListScroll } from './SheetListScroll';

/** A scroll event of a list 400 high whose rows are `content` high, scrolled to `offset`. */
function scrolledTo(offset: number, content = 1600): NativeScrollEvent {
  return {
    contentOffset: { x: 0, y: offset },
    contentSize: { width: 390, height: content },
    layoutMeasurement: { width: 390, height: 400 },
  } as NativeScrollEvent;
}

describe('SheetListScroll', () => {
  it('tells when the list leaves its top and when it comes back, once each way', () => {
    const changes: boolean[] = [];
    const list = new SheetListScroll((atTop) => changes.push(atTop));
    // 0 and 0.4 lie under the 1 pixel tolerance and report nothing; 30 reports false, 200 is
    // silent, 0.5 reports true and 0 is silent again.
    for (const offset of [0, 0.4, 30, 200, 0.5, 0]) list.scrolled(scrolledTo(offset));
    expect(changes).toEqual([false, true]);
  });

  it('starts a list shown anew at its top (the cities after a scrolled list of provinces)', () => {
    const changes: boolean[] = [];
    const list = new SheetListScroll((atTop) => changes.push(atTop));
    list.attach({ scrollTo: jest.fn() });
    list.scrolled(scrolledTo(500));
    // A ref of null resets the offset from 500 to 0 and reports the top itself, as no scroll event
    // comes from a list that is gone.
    list.attach(null);
    expect(list.atTop).toBe(true);
    expect(changes).toEqual([false, true]);
  });

  // Where the list's own scrolling is off at its top, an upward stroke needs the sheet to scroll it.
  it.each([
    ['at its top with rows below', 0, 1600, true],
    ['scrolled away from its top', 100, 1600, false],
    ['with every row shown already', 0, 300, false],
  ])('needs the sheet to scroll it: %s', (_case, offset, content, needs) => {
    const list = new SheetListScroll(() => undefined);
    // The furthest offset is content less viewport: 1600 - 400 = 1200 leaves rows to scroll to,
    // while 300 - 400 is clamped to 0.
    list.scrolled(scrolledTo(offset, content));
    expect(list.needsSheetHand).toBe(needs);
  });

  it('scrolls a scroll view or a list by hand, never above its top', () => {
    const scrollView = { scrollTo: jest.fn() };
    const flatList = { scrollToOffset: jest.fn() };
    for (const handle of [scrollView, flatList]) {
      const list = new SheetListScroll(() => undefined);
      list.attach(handle);
      list.scrollTo(120);
      list.scrollTo(-40);
    }
    expect(scrollView.scrollTo.mock.calls).toEqual([
      [{ y: 120, animated: false }],
      [{ y: 0, animated: false }],
    ]);
    expect(flatList.scrollToOffset.mock.calls).toEqual([
      [{ offset: 120, animated: false }],
      [{ offset: 0, animated: false }],
    ]);
  });
});
