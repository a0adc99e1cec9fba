import { LatestRequest } from './LatestRequest';
import { onRecovery } from './Recovery';
import { reportFailure } from './reportFailure';
import { SlowAnswerWatch } from './SlowAnswerWatch';

/** What a screen or a list draws: a loader, its content, its own empty state, or the failed state. */
export type LoadPhase = 'loading' | 'content' | 'empty' | 'failed';

export interface LoadStateOptions {
  /** Names the screen in failure reports. */
  readonly where: string;
  /** The owner's `notifyListeners`. */
  readonly onChange: () => void;
  /** Whether the owner has something to show; decides between content and empty once loaded. */
  readonly hasContent: () => boolean;
}

/**
 * The load state of one thing a screen shows. `run` asks and applies the answer unless a newer `run`
 * superseded it. A failure (no answer, a server error, a malformed record) is the failed state, never
 * emptiness; content already shown stays. A failed load asks again by itself when the network returns or
 * the app comes back to the foreground, and `retry` asks again at once.
 */
export class LoadState {
  private readonly latest = new LatestRequest();
  private readonly watch: SlowAnswerWatch;
  private running = false;
  private ran = false;
  private failed = false;
  private lastAttempt: (() => Promise<boolean>) | null = null;
  private stopRecovery: (() => void) | null = null;

  constructor(private readonly options: LoadStateOptions) {
    this.watch = new SlowAnswerWatch(options.onChange);
  }

  /**
   * What shown content there is stays drawn while a reload is on its way or after it failed. Before
   * the first run a screen is about to load, so it reads as loading.
   */
  get phase(): LoadPhase {
    if (this.options.hasContent()) return 'content';
    if (this.running || !this.ran) return 'loading';
    return this.failed ? 'failed' : 'empty';
  }

  get isLoading(): boolean {
    return this.running;
  }

  get isFailed(): boolean {
    return this.failed;
  }

  /** The wait has lasted long enough to say that the connection is slow. */
  get isSlow(): boolean {
    return this.watch.slow;
  }

  /** Asks, and hands the answer to `apply` if no newer run began meanwhile. True when applied. */
  run<T>(request: () => Promise<T>, apply: (answer: T) => void): Promise<boolean> {
    const attempt = () => this.attempt(request, apply);
    this.lastAttempt = attempt;
    return attempt();
  }

  /** Asks the last request again. */
  retry(): Promise<boolean> {
    return this.lastAttempt ? this.lastAttempt() : Promise.resolve(false);
  }

  /** Drops the request in flight and forgets the failure: the state reads as before the first run. */
  reset(): void {
    this.latest.supersede();
    this.settle();
    this.ran = false;
    this.failed = false;
    this.lastAttempt = null;
  }

  private async attempt<T>(request: () => Promise<T>, apply: (answer: T) => void): Promise<boolean> {
    const isCurrent = this.latest.begin();
    this.settle();
    this.running = true;
    this.ran = true;
    this.failed = false;
    this.watch.start();
    this.options.onChange();
    let answer: T;
    try {
      answer = await request();
    } catch (error) {
      if (!isCurrent()) return false;
      reportFailure(this.options.where, error);
      this.settle();
      this.failed = true;
      this.stopRecovery = onRecovery(() => void this.retry());
      this.options.onChange();
      return false;
    }
    if (!isCurrent()) return false;
    this.settle();
    apply(answer);
    this.options.onChange();
    return true;
  }

  /** Ends the wait of the request in flight, if any, and its recovery watch. */
  private settle(): void {
    this.running = false;
    this.watch.stop();
    this.stopRecovery?.();
    this.stopRecovery = null;
  }
}
