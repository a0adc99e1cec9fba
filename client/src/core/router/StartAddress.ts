/**
 * The address a start was asked for (a reload, a shared or typed address, an Android link). While
 * the start sequence runs behind the splash screen, addresses are held here instead of opening;
 * the last one opens when the sequence hands over.
 */
export class StartAddress {
  private started = false;
  private held: string | undefined;

  /** Whether an address arriving now must wait for the start sequence; it is kept if so. */
  hold(path: string): boolean {
    if (this.started) return false;
    if (!isFirstAddress(path)) this.held = path;
    return true;
  }

  /** The address waiting for the start sequence, if any. */
  get heldPath(): string | undefined {
    return this.held;
  }

  get isReleased(): boolean {
    return this.started;
  }

  /** The start sequence is over: later addresses open at once; returns the held one, if any. */
  release(): string | undefined {
    this.started = true;
    const path = this.held;
    this.held = undefined;
    return path;
  }
}

// The bare origin is the splash screen's own address: nothing to open after it.
function isFirstAddress(path: string): boolean {
  return /^\/*(\?.*)?$/.test(path);
}
