/** Where a paged account list stands: the first page loading, shown, or failed before anything came. */
export type AccountPagesState = 'loading' | 'content' | 'failed';

/**
 * The pages of one account list (tickets, notifications): one page in flight at a time, a page that
 * fails is asked for again without advancing, an empty page ends the list, and a new start drops
 * the answers of the one before.
 */
export class AccountPages<T> {
  items: T[] = [];
  /** The next page to ask for. */
  page = 1;
  reachedEnd = false;
  /** The first page failed: nothing is shown but the failed state. */
  failed = false;
  /** A later page failed: the items stay, with a retry below them. */
  nextPageFailed = false;
  private inFlight = false;
  private generation = 0;

  constructor(
    private readonly fetchPage: (page: number) => Promise<T[]>,
    private readonly changed: () => void,
  ) {}

  get state(): AccountPagesState {
    if (this.failed) return 'failed';
    return this.inFlight && this.items.length === 0 ? 'loading' : 'content';
  }

  /** Starts again from the first page. */
  restart(): Promise<void> {
    this.generation += 1;
    this.items = [];
    this.page = 1;
    this.reachedEnd = false;
    this.failed = false;
    this.nextPageFailed = false;
    this.inFlight = false;
    return this.fetchNext();
  }

  /** Asks for the next page unless the list has ended or a page is on its way. */
  async fetchNext(): Promise<void> {
    if (this.reachedEnd || this.inFlight) return;
    const generation = this.generation;
    this.inFlight = true;
    this.failed = false;
    this.nextPageFailed = false;
    this.changed();
    try {
      const items = await this.fetchPage(this.page);
      if (generation !== this.generation) return;
      if (items.length === 0) this.reachedEnd = true;
      this.items = [...this.items, ...items];
      this.page += 1;
    } catch {
      if (generation !== this.generation) return;
      // Only a failure of the first page takes the screen; a later one keeps the items shown.
      this.failed = this.items.length === 0;
      this.nextPageFailed = !this.failed;
    }
    this.inFlight = false;
    this.changed();
  }

  /** Puts one item in front (a ticket just created). */
  prepend(item: T): void {
    this.items = [item, ...this.items];
    this.changed();
  }

  /** Replaces the item at `index`. */
  update(index: number, item: T): void {
    if (index < 0 || index >= this.items.length) return;
    this.items = this.items.map((old, at) => (at === index ? item : old));
    this.changed();
  }
}
