/*
 * Turns touches and wheel steps into the page and zoom of a row of pictures. Each gesture starts
 * from a snapshot of the zoom, moves the animated values directly while the fingers are down, and
 * on release settles with a short animation. One zoom serves all pages, so turning to another page
 * resets it. The owner must report size changes through resize, because page shifts are multiples
 * of the frame's width.
 */
import {
  Animated,
  PanResponder,
  type GestureResponderEvent,
  type GestureResponderHandlers,
  type PanResponderGestureState,
} from 'react-native';

import {
  clampPan,
  clampScale,
  DOUBLE_TAP_SCALE,
  MIN_SCALE,
  settlePage,
  touchDistance,
  wheelScale,
} from './photoGestures';

const DOUBLE_TAP_MS = 300;
const TAP_SLOP = 8;
const SETTLE_MS = 200;

/**
 * A later setValue stops a running animation of the same value, so a new drag can take over a page
 * that is still settling.
 */
const animate = (value: Animated.Value, toValue: number) =>
  Animated.timing(value, { toValue, duration: SETTLE_MS, useNativeDriver: false }).start();

/**
 * The photo viewer's motion: the page shown and the zoom of its picture, moved by drags, pinches,
 * double taps and the wheel. The animated values draw it; the plain members are where they go.
 */
export class PhotoViewerMotion {
  /** The row of pages' shift: the page `i` shows when it is `i` widths. */
  readonly page: Animated.Value;
  readonly scale = new Animated.Value(MIN_SCALE);
  readonly shiftX = new Animated.Value(0);
  readonly shiftY = new Animated.Value(0);
  readonly panHandlers: GestureResponderHandlers;

  private index: number;
  private zoom = { scale: MIN_SCALE, x: 0, y: 0 };
  private lastTap = 0;
  /**
   * pinchFrom stays null until a second finger lands; from is the zoom when the gesture began;
   * moved tells a drag from a tap.
   */
  private gesture = { pinchFrom: null as number | null, from: this.zoom, moved: false };

  constructor(
    private readonly count: number,
    startIndex: number,
    private frame: { width: number; height: number },
    private readonly onPage: (index: number) => void,
  ) {
    this.index = Math.min(Math.max(0, startIndex), count - 1);
    this.page = new Animated.Value(this.index * frame.width);
    this.panHandlers = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        this.gesture = { pinchFrom: null, from: { ...this.zoom }, moved: false };
      },
      onPanResponderMove: (event, state) => this.move(event, state),
      onPanResponderRelease: (_event, state) => this.release(state),
      // When another responder takes the gesture, the half-dragged page slides back; the index is
      // unchanged, so the zoom is kept.
      onPanResponderTerminate: () => this.turnTo(this.index),
    }).panHandlers;
  }

  get shownIndex(): number {
    return this.index;
  }

  resize(width: number, height: number): void {
    this.frame = { width, height };
    // Set without animation: page 2 jumps from 800 to 1200 when the width grows from 400 to 600.
    this.page.setValue(this.index * width);
  }

  turnTo(next: number): void {
    const page = Math.min(this.count - 1, Math.max(0, next));
    // Must run before the index is overwritten, or the change of page would go unnoticed.
    if (page !== this.index) this.zoomTo(MIN_SCALE);
    this.index = page;
    this.onPage(page);
    animate(this.page, page * this.frame.width);
  }

  /** One step of the mouse wheel over the picture. */
  wheel(deltaY: number): void {
    const scale = wheelScale(this.zoom.scale, deltaY);
    if (scale === MIN_SCALE) {
      this.zoomTo(MIN_SCALE);
      return;
    }
    this.zoom = { ...this.zoom, scale };
    this.scale.setValue(scale);
  }

  private zoomTo(scale: number, x = 0, y = 0): void {
    // The scale is clamped first because the pan limits depend on it.
    const next = clampScale(scale);
    this.zoom = {
      scale: next,
      x: clampPan(x, next, this.frame.width),
      y: clampPan(y, next, this.frame.height),
    };
    animate(this.scale, this.zoom.scale);
    animate(this.shiftX, this.zoom.x);
    animate(this.shiftY, this.zoom.y);
  }

  private move(event: GestureResponderEvent, state: PanResponderGestureState): void {
    const g = this.gesture;
    if (Math.abs(state.dx) > TAP_SLOP || Math.abs(state.dy) > TAP_SLOP) g.moved = true;
    const touches = event.nativeEvent.touches;
    if (touches.length >= 2) {
      g.moved = true;
      const distance = touchDistance(touches);
      // Fingers 100 apart at scale 2 give 50, so spreading them to 150 asks for scale 3, before
      // clamping.
      if (g.pinchFrom === null) g.pinchFrom = distance / g.from.scale;
      this.zoom = { ...this.zoom, scale: clampScale(distance / g.pinchFrom) };
      this.scale.setValue(this.zoom.scale);
      return;
    }
    // The fingers of a pinch lift one by one: the last one does not drag.
    if (g.pinchFrom !== null) return;
    // dx and dy count from the start of the gesture, so they are added to the snapshot, not to the
    // current shift.
    if (this.zoom.scale > MIN_SCALE) {
      this.zoom = {
        ...this.zoom,
        x: clampPan(g.from.x + state.dx, this.zoom.scale, this.frame.width),
        y: clampPan(g.from.y + state.dy, this.zoom.scale, this.frame.height),
      };
      this.shiftX.setValue(this.zoom.x);
      this.shiftY.setValue(this.zoom.y);
      return;
    }
    this.page.setValue(this.index * this.frame.width + state.dx);
  }

  private release(state: PanResponderGestureState): void {
    const g = this.gesture;
    if (!g.moved) {
      const at = Date.now();
      if (at - this.lastTap < DOUBLE_TAP_MS) {
        // Forgetting the tap keeps a third quick one from counting as another double tap.
        this.lastTap = 0;
        this.zoomTo(this.zoom.scale > MIN_SCALE ? MIN_SCALE : DOUBLE_TAP_SCALE);
      } else {
        this.lastTap = at;
      }
      return;
    }
    if (g.pinchFrom !== null || this.zoom.scale > MIN_SCALE) {
      // A pinch changes the scale without touching the shift, so the same values go through zoomTo
      // to be clamped for the new scale.
      this.zoomTo(this.zoom.scale, this.zoom.x, this.zoom.y);
      return;
    }
    this.turnTo(settlePage(this.index, state.dx, state.vx, this.frame.width, this.count));
  }
}
