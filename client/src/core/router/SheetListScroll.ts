import { Animated, type NativeScrollEvent } from 'react-native';

import { LIST_SCROLLS_ITSELF_AT_TOP } from './listScrolling';

/** A scroll view or a list, as the callback ref of either gives it. */
export type ListHandle =
  | { scrollTo(options: { y: number; animated: boolean }): void }
  | { scrollToOffset(options: { offset: number; animated: boolean }): void };

/** Below this the list counts as at its top (the web reports fractions of a pixel). */
const TOP_TOLERANCE_PX = 1;

/**
 * Where a scrolling list of a sheet stands, for the sheet to decide who takes a stroke; and the
 * list scrolled by the sheet's hand, where the list's own scrolling is off.
 */
export class SheetListScroll {
  private offset = 0;
  private viewport = 0;
  private content = 0;
  private list: ListHandle | null = null;
  private readonly fling = new Animated.Value(0);

  constructor(private readonly onTopChange: (atTop: boolean) => void) {
    this.fling.addListener(({ value }) => {
      const to = Math.min(value, this.maxOffset);
      this.scrollTo(to);
      if (to !== value) this.fling.stopAnimation();
    });
  }

  get atTop(): boolean {
    return this.offset < TOP_TOLERANCE_PX;
  }

  /** Whether a stroke this list should take needs the sheet to scroll it. */
  get needsSheetHand(): boolean {
    return !LIST_SCROLLS_ITSELF_AT_TOP && this.atTop && this.maxOffset > 0;
  }

  private get maxOffset(): number {
    return Math.max(0, this.content - this.viewport);
  }

  /** The list's callback ref, the same function on every render; a list shown anew starts at its top. */
  readonly attach = (list: ListHandle | null): void => {
    this.list = list;
    if (list) return;
    this.stop();
    const wasAtTop = this.atTop;
    this.offset = 0;
    if (!wasAtTop) this.onTopChange(true);
  };

  scrolled({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): void {
    const wasAtTop = this.atTop;
    this.offset = contentOffset.y;
    this.content = contentSize.height;
    this.viewport = layoutMeasurement.height;
    if (this.atTop !== wasAtTop) this.onTopChange(this.atTop);
  }

  measured(viewport: number): void {
    this.viewport = viewport;
  }

  contentMeasured(content: number): void {
    this.content = content;
  }

  /** Scrolls the list to `offset`, as a finger would. */
  scrollTo(offset: number): void {
    const y = Math.max(0, offset);
    const list = this.list;
    if (!list) return;
    if ('scrollToOffset' in list) list.scrollToOffset({ offset: y, animated: false });
    else list.scrollTo({ y, animated: false });
  }

  /** Lets the list run on from `offset` at `speed` (pixels per millisecond, downwards the list) and slow down. */
  flingFrom(offset: number, speed: number): void {
    this.fling.setValue(offset);
    Animated.decay(this.fling, { velocity: speed, useNativeDriver: false }).start();
  }

  /** A finger on the list stops it where it is. */
  stop(): void {
    this.fling.stopAnimation();
  }
}
