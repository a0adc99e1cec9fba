/** After this long without an answer, a wait shows a line that the connection is slow. */
export const SLOW_ANSWER_MS = 10_000;

/** Sets `slow` once a wait has lasted `SLOW_ANSWER_MS`; every `start` or `stop` clears it. */
export class SlowAnswerWatch {
  slow = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly onChange: () => void) {}

  start(): void {
    this.stop();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.slow = true;
      this.onChange();
    }, SLOW_ANSWER_MS);
    // Under Node (tests) a pending line must not keep the process alive; apps have no such method.
    (this.timer as { unref?: () => void }).unref?.();
  }

  stop(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.slow = false;
  }
}
