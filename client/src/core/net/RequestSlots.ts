/** Lets at most `size` requests of one kind run at once; the others wait their turn, in order. */
export class RequestSlots {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(private readonly size: number) {}

  async run<T>(request: () => Promise<T>): Promise<T> {
    await this.take();
    try {
      return await request();
    } finally {
      this.release();
    }
  }

  private take(): Promise<void> {
    if (this.running < this.size) {
      this.running += 1;
      return Promise.resolve();
    }
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /** Hands the slot to the next one waiting, so that no newcomer takes it in between. */
  private release(): void {
    const next = this.waiting.shift();
    if (next) next();
    else this.running -= 1;
  }
}
