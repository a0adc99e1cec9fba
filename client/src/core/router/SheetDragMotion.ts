import {
  Animated,
  Easing,
  PanResponder,
  type GestureResponderEvent,
  type PanResponderGestureState,
  type PanResponderInstance,
} from 'react-native';

import { closesOnRelease, releaseSpeed, strokeOwner, type DragSample } from './sheetDrag';
import type { SheetListScroll } from './SheetListScroll';
import type { SheetOfLists } from './useSheetScroll';

const CLOSE_MS = 180;
/** Moves older than this say nothing about the speed at release. */
const KEEP_SAMPLES_MS = 200;

/**
 * A sheet following the finger down: let go far or fast enough it slides out and closes, otherwise it
 * springs back. `offset` is how far below its resting place the sheet is drawn. A stroke on one of
 * its scrolling lists goes to the sheet only where `strokeOwner` says so.
 */
export class SheetDragMotion implements SheetOfLists {
  readonly offset = new Animated.Value(0);
  readonly panHandlers: PanResponderInstance['panHandlers'];
  private height = 0;
  private samples: DragSample[] = [];
  /** The list the current touch began on, if any; the list tells before the sheet hears of the touch. */
  private touchedList: SheetListScroll | null = null;
  private listTouchedNow: SheetListScroll | null = null;
  /** What the stroke taken moves: the sheet, or a list the sheet scrolls by hand. */
  private moving: 'sheet' | 'list' = 'sheet';
  /** How far the finger had come when the drag was taken: the responder counts its moves from there. */
  private takenAt = 0;
  private closing = false;

  constructor(
    private readonly canDrag: () => boolean,
    private readonly close: () => void,
  ) {
    this.panHandlers = PanResponder.create({
      // Every touch inside the sheet passes here first; its start is where a drag's speed is counted from,
      // since a busy page may fold all the moves before the drag is taken into one.
      onStartShouldSetPanResponderCapture: (event) => {
        this.samples = [{ at: event.nativeEvent.timestamp, offset: 0 }];
        return false;
      },
      onMoveShouldSetPanResponder: (_event, gesture) => this.claims(gesture),
      // The move that starts the drag already counts: it may be the stroke's only one.
      onPanResponderGrant: (event, gesture) => {
        this.offset.stopAnimation();
        this.follow(event, gesture);
      },
      onPanResponderMove: (event, gesture) => this.follow(event, gesture),
      onPanResponderRelease: (event, gesture) => this.release(event, gesture),
      onPanResponderTerminationRequest: () => false,
      onPanResponderTerminate: () => {
        if (this.moving === 'sheet') this.springBack();
      },
    }).panHandlers;
  }

  /** The sheet's height, as laid out. */
  measure(height: number): void {
    this.height = height;
  }

  /** A list of the sheet telling that the touch now beginning is on it. */
  listTouched(list: SheetListScroll): void {
    this.listTouchedNow = list;
  }

  /** Every touch inside the sheet, after the list it began on (if any) has told so. */
  touchStarted(): void {
    this.touchedList = this.listTouchedNow;
    this.listTouchedNow = null;
  }

  private claims(gesture: PanResponderGestureState): boolean {
    if (this.closing) return false;
    const list = this.touchedList;
    const owner = strokeOwner({
      dx: gesture.dx,
      dy: gesture.dy,
      inList: list !== null,
      listAtTop: list?.atTop ?? true,
    });
    // A sheet that may not be dragged away still scrolls its lists.
    if (owner === 'sheet' && this.canDrag()) this.moving = 'sheet';
    else if (owner === 'list' && list?.needsSheetHand) this.moving = 'list';
    else return false;
    this.takenAt = gesture.dy;
    return true;
  }

  /**
   * How far below its resting place the finger has drawn the sheet; for a list scrolled by hand, how
   * far down the finger has come (negative: up), which is how far the list has scrolled, turned over.
   */
  private offsetOf(gesture: PanResponderGestureState): number {
    const travel = this.takenAt + gesture.dy;
    return this.moving === 'sheet' ? Math.max(0, travel) : Math.min(0, travel);
  }

  private follow(event: GestureResponderEvent, gesture: PanResponderGestureState): void {
    const offset = this.offsetOf(gesture);
    const at = event.nativeEvent.timestamp;
    if (this.moving === 'sheet') this.offset.setValue(offset);
    else this.touchedList?.scrollTo(-offset);
    this.samples = [...this.samples.filter((sample) => at - sample.at <= KEEP_SAMPLES_MS), { at, offset }];
  }

  private release(event: GestureResponderEvent, gesture: PanResponderGestureState): void {
    const offset = this.offsetOf(gesture);
    const speed = releaseSpeed(this.samples, event.nativeEvent.timestamp);
    if (this.moving === 'list') {
      this.touchedList?.flingFrom(-offset, -speed);
      return;
    }
    if (!closesOnRelease(offset, speed, this.height)) {
      this.springBack();
      return;
    }
    this.closing = true;
    Animated.timing(this.offset, {
      toValue: Math.max(this.height, offset),
      duration: CLOSE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start(() => this.close());
  }

  private springBack(): void {
    Animated.spring(this.offset, { toValue: 0, bounciness: 0, useNativeDriver: false }).start();
  }
}
