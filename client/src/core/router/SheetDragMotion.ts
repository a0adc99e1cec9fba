import {
  Animated,
  Easing,
  PanResponder,
  type GestureResponderEvent,
  type PanResponderGestureState,
  type PanResponderInstance,
} from 'react-native';

import { startsInScrollingContent } from './scrollingContent';
import { closesOnRelease, DRAG_SLOP_PX, releaseSpeed, type DragSample } from './sheetDrag';

const CLOSE_MS = 180;
/** Moves older than this say nothing about the speed at release. */
const KEEP_SAMPLES_MS = 200;

/**
 * A sheet following the finger down: let go far or fast enough it slides out and closes, otherwise it
 * springs back. `offset` is how far below its resting place the sheet is drawn.
 */
export class SheetDragMotion {
  readonly offset = new Animated.Value(0);
  readonly panHandlers: PanResponderInstance['panHandlers'];
  private height = 0;
  private sheet: unknown = null;
  private samples: DragSample[] = [];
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
      onMoveShouldSetPanResponder: (event, gesture) => this.claims(event, gesture),
      // The move that starts the drag already counts: it may be the stroke's only one.
      onPanResponderGrant: (event, gesture) => {
        this.offset.stopAnimation();
        this.follow(event, gesture);
      },
      onPanResponderMove: (event, gesture) => this.follow(event, gesture),
      onPanResponderRelease: (event, gesture) => this.release(event, gesture),
      onPanResponderTerminationRequest: () => false,
      onPanResponderTerminate: () => this.springBack(),
    }).panHandlers;
  }

  /** The sheet's height, as laid out. */
  measure(height: number): void {
    this.height = height;
  }

  /** The sheet's own view: a touch inside one of its scrolling lists scrolls the list. */
  attach(sheet: unknown): void {
    this.sheet = sheet;
  }

  private claims(event: GestureResponderEvent, gesture: PanResponderGestureState): boolean {
    const takes =
      !this.closing &&
      this.canDrag() &&
      gesture.dy > DRAG_SLOP_PX &&
      Math.abs(gesture.dy) > Math.abs(gesture.dx) &&
      !startsInScrollingContent(event.nativeEvent.target, this.sheet);
    if (takes) this.takenAt = gesture.dy;
    return takes;
  }

  /** How far below its resting place the finger has drawn the sheet. */
  private offsetOf(gesture: PanResponderGestureState): number {
    return Math.max(0, this.takenAt + gesture.dy);
  }

  private follow(event: GestureResponderEvent, gesture: PanResponderGestureState): void {
    const offset = this.offsetOf(gesture);
    const at = event.nativeEvent.timestamp;
    this.offset.setValue(offset);
    this.samples = [...this.samples.filter((sample) => at - sample.at <= KEEP_SAMPLES_MS), { at, offset }];
  }

  private release(event: GestureResponderEvent, gesture: PanResponderGestureState): void {
    const offset = this.offsetOf(gesture);
    const speed = releaseSpeed(this.samples, event.nativeEvent.timestamp);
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
