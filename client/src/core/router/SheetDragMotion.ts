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
  private closing = false;

  constructor(
    private readonly canDrag: () => boolean,
    private readonly close: () => void,
  ) {
    this.panHandlers = PanResponder.create({
      onMoveShouldSetPanResponder: (event, gesture) => this.claims(event, gesture),
      onPanResponderGrant: (event) => {
        this.offset.stopAnimation();
        this.samples = [{ at: event.nativeEvent.timestamp, offset: 0 }];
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
    return (
      !this.closing &&
      this.canDrag() &&
      gesture.dy > DRAG_SLOP_PX &&
      Math.abs(gesture.dy) > Math.abs(gesture.dx) &&
      !startsInScrollingContent(event.nativeEvent.target, this.sheet)
    );
  }

  private follow(event: GestureResponderEvent, gesture: PanResponderGestureState): void {
    const offset = Math.max(0, gesture.dy);
    const at = event.nativeEvent.timestamp;
    this.offset.setValue(offset);
    this.samples = [...this.samples.filter((sample) => at - sample.at <= KEEP_SAMPLES_MS), { at, offset }];
  }

  private release(event: GestureResponderEvent, gesture: PanResponderGestureState): void {
    const offset = Math.max(0, gesture.dy);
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
