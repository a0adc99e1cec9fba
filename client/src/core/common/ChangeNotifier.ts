export type Listener = () => void;

/** Observable base of every controller and service: screens re-render when it notifies. */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private revisionCount = 0;

  /** Grows on every notification; the subscription hook reads it as its snapshot. */
  get revision(): number {
    return this.revisionCount;
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  notifyListeners(): void {
    this.revisionCount += 1;
    // A listener may unsubscribe while we iterate.
    for (const listener of [...this.listeners]) listener();
  }
}
