/** The toast of the buyer's shell and of the title bar when a back press would leave the application. */
export const exitAgainMessage = 'برای خروج دوباره کلیک کنید';

export type Clock = () => number;

/**
 * A second back press within `windowMs` of the last unheeded one (inclusive) is let through;
 * otherwise the press is recorded and the caller asks for another.
 */
export class BackPressWindow {
  private lastPress: number | undefined;

  constructor(
    private readonly windowMs: number,
    private readonly now: Clock = Date.now,
  ) {}

  /** True when this press should act; false when it was recorded and a toast should ask again. */
  press(): boolean {
    const now = this.now();
    if (this.lastPress !== undefined && now - this.lastPress <= this.windowMs) return true;
    this.lastPress = now;
    return false;
  }
}
