import { Animated, Easing, PanResponder, Platform, type PanResponderInstance } from 'react-native';

export const TURN_EVERY_MS = 4000;
export const TURN_MS = 800;
const SETTLE_MS = 300;
/** A drag shorter than this is a tap on the picture. */
const DRAG_SLOP_PX = 8;
/** Pixels per millisecond above which a released drag counts as a fling. */
const FLING_SPEED = 0.3;
const TURN_CURVE = Easing.bezier(0.4, 0, 0.2, 1);
const useNativeDriver = Platform.OS !== 'web';

/**
 * The motion of a ring of pages: turns by itself every 4 seconds with an 800 ms change, wraps from
 * the last page to the first, pauses while touched, and follows drags. `position` counts pages
 * without bound; the page shown is its value modulo the number of pages. Right to left: the next
 * page comes in from the left, so a drag to the right brings it.
 */
export class SliderMotion {
  readonly position: Animated.Value;
  readonly panHandlers: PanResponderInstance['panHandlers'];
  private page: number;
  private count = 0;
  private width = 0;
  private touched = false;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    start: number,
    private readonly onPageChanged: (index: number) => void,
  ) {
    this.page = start;
    this.position = new Animated.Value(start);
    this.panHandlers = this.dragResponder().panHandlers;
  }

  /** The page shown, as an index of the pages. */
  get index(): number {
    return this.wrap(this.page);
  }

  /** The number and width of the pages. */
  resize(count: number, width: number): void {
    this.count = count;
    this.width = width;
  }

  /** Starts the automatic play; a ring of one page stands still. */
  play(): void {
    this.stop();
    this.timer = setInterval(() => this.autoTurn(), TURN_EVERY_MS);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** A finger is on the slider (or has left it): automatic play waits meanwhile. */
  touch(down: boolean): void {
    this.touched = down;
  }

  private autoTurn(): void {
    if (!this.touched && this.count > 1) this.turnTo(Math.round(this.page) + 1, TURN_MS);
  }

  private turnTo(target: number, duration: number): void {
    this.page = target;
    this.onPageChanged(this.wrap(target));
    Animated.timing(this.position, {
      toValue: target,
      duration,
      easing: TURN_CURVE,
      useNativeDriver,
    }).start();
  }

  private wrap(page: number): number {
    return this.count > 0 ? ((Math.round(page) % this.count) + this.count) % this.count : 0;
  }

  private dragResponder(): PanResponderInstance {
    let from = 0;
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) =>
        this.count > 1 && Math.abs(gesture.dx) > DRAG_SLOP_PX && Math.abs(gesture.dx) > Math.abs(gesture.dy),
      onPanResponderGrant: () => {
        this.touched = true;
        this.position.stopAnimation((value) => {
          from = value;
        });
      },
      onPanResponderMove: (_event, gesture) => this.position.setValue(from + gesture.dx / this.width),
      onPanResponderRelease: (_event, gesture) => {
        this.touched = false;
        const base = Math.round(from);
        const moved = Math.round(from + gesture.dx / this.width);
        // A fling turns one page its way; a slow drag settles on the nearer page, at most one away.
        const target =
          gesture.vx > FLING_SPEED
            ? base + 1
            : gesture.vx < -FLING_SPEED
              ? base - 1
              : Math.min(base + 1, Math.max(base - 1, moved));
        this.turnTo(target, SETTLE_MS);
      },
      onPanResponderTerminate: () => {
        this.touched = false;
        this.turnTo(Math.round(this.page), SETTLE_MS);
      },
    });
  }
}
