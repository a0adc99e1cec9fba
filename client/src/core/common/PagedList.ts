import { LatestRequest } from './LatestRequest';
import type { LoadPhase } from './LoadState';
import { onRecovery } from './Recovery';
import { reportFailure } from './reportFailure';
import { SlowAnswerWatch } from './SlowAnswerWatch';

export interface PagedListOptions<Q, T> {
  /** Names the list in failure reports. */
  readonly where: string;
  /** The owner's `notifyListeners`. */
  readonly onChange: () => void;
  /** One page (from 1) of a query; throws on a failure (see `okBody` and `orOnRefusal`). */
  readonly fetchPage: (query: Q, page: number) => Promise<readonly T[]>;
  /** Identifies an item: an item already shown is skipped when a later page repeats it. */
  readonly idOf: (item: T) => string;
}

/** Scroll offsets are fractional: the end counts as reached this close to it. */
const END_TOLERANCE_PX = 4;

/** Which request of the list failed last, while the list shows that failure. */
export type PagedListFailure = 'first-page' | 'next-page';

/**
 * Items of one query, page after page, with one page in flight at a time. `start` asks the first
 * page of a query and supersedes every answer still on its way; `loadMore` asks the next page of the
 * query shown. A failed page keeps the page number: `retry`, the next scroll, the network's return or
 * the app's return to the foreground ask it again. When a first page fails, the items shown stay,
 * and so does their paging. An empty page ends the list.
 */
export class PagedList<Q, T> {
  items: readonly T[] = [];
  /** The last page received. */
  currentPage = 1;
  reachedEnd = false;
  failure: PagedListFailure | null = null;

  private readonly latest = new LatestRequest();
  /** The query of the items shown (next pages go on with it); null before a first page arrived. */
  private shown: { readonly query: Q } | null = null;
  // Paging of the items shown, restored when a newer first page fails.
  private shownPage = 1;
  private shownEnd = false;
  private readonly watch: SlowAnswerWatch;
  private inFlight: 'first-page' | 'next-page' | null = null;
  private started = false;
  /** The query of the first page that failed, asked again by `retry`. */
  private failedQuery: { readonly query: Q } | null = null;
  private stopRecovery: (() => void) | null = null;
  private pulled = false;

  constructor(private readonly options: PagedListOptions<Q, T>) {
    this.watch = new SlowAnswerWatch(options.onChange);
  }

  /** The list as a whole; once items are shown it is content, whatever its later pages do. */
  get phase(): LoadPhase {
    if (this.items.length > 0) return 'content';
    if (this.inFlight === 'first-page' || !this.started) return 'loading';
    if (this.failure) return 'failed';
    return 'empty';
  }

  /** What the end of the shown items says: a next page on its way, or a failure with its retry. */
  get footer(): 'loading' | 'failed' | null {
    if (this.items.length === 0) return null;
    if (this.inFlight === 'next-page') return 'loading';
    return this.failure ? 'failed' : null;
  }

  get isLoading(): boolean {
    return this.inFlight !== null;
  }

  get isSlow(): boolean {
    return this.watch.slow;
  }

  /** Grows with every start and clear: a grid goes back to its top for a new query. */
  get queryNumber(): number {
    return this.latest.count;
  }

  /** Forgets everything and drops every answer on its way. */
  clear(): void {
    this.latest.supersede();
    this.settle();
    this.items = [];
    this.currentPage = this.shownPage = 1;
    this.reachedEnd = this.shownEnd = false;
    this.shown = null;
    this.failedQuery = null;
    this.started = false;
    this.options.onChange();
  }

  /** Asks the first page of `query`; the items shown stay until it arrives. */
  async start(query: Q): Promise<void> {
    const isCurrent = this.latest.begin();
    this.begin('first-page');
    this.started = true;
    this.currentPage = 1;
    this.reachedEnd = false;
    this.options.onChange();
    let page: readonly T[];
    try {
      page = await this.options.fetchPage(query, 1);
    } catch (error) {
      if (!isCurrent()) return;
      this.fail('first-page', error);
      this.failedQuery = { query };
      // The grid keeps its items, so next pages go on with their query, not the one that failed.
      this.currentPage = this.shownPage;
      this.reachedEnd = this.shownEnd;
      this.options.onChange();
      return;
    }
    if (!isCurrent()) return;
    this.settle();
    this.items = withoutRepeats([], page, this.options.idOf);
    this.shown = { query };
    this.currentPage = this.shownPage = 1;
    this.reachedEnd = this.shownEnd = page.length === 0;
    this.options.onChange();
  }

  /** The next page of the query shown, unless the list ended or a page is on its way. */
  async loadMore(): Promise<void> {
    const shown = this.shown;
    if (this.inFlight || shown === null || this.reachedEnd || this.items.length === 0) return;
    const isCurrent = this.latest.check();
    const number = this.currentPage + 1;
    this.begin('next-page');
    this.options.onChange();
    let page: readonly T[];
    try {
      page = await this.options.fetchPage(shown.query, number);
    } catch (error) {
      if (!isCurrent()) return;
      this.fail('next-page', error);
      this.options.onChange();
      return;
    }
    if (!isCurrent()) return;
    this.settle();
    this.items = withoutRepeats(this.items, page, this.options.idOf);
    this.currentPage = this.shownPage = number;
    this.reachedEnd = this.shownEnd = page.length === 0;
    this.options.onChange();
  }

  /**
   * The grid's end came into view by a layout (a list's `onEndReached`). After a failed page this
   * asks nothing: the failed footer itself would bring the end into view again and again.
   */
  endReached(): void {
    if (this.failure === null) void this.loadMore();
  }

  /** The user scrolled: at the end (within a few pixels) the next page is asked, a failed one again. */
  scrolledTo(offset: number, maxExtent: number): void {
    if (maxExtent > 0 && offset >= maxExtent - END_TOLERANCE_PX) void this.loadMore();
  }

  /** Takes shown items out (a removed favourite); the paging stays as it is. */
  remove(match: (item: T) => boolean): void {
    this.items = this.items.filter((item) => !match(item));
    this.options.onChange();
  }

  /** A pull to refresh is waiting for its first page. */
  get isRefreshing(): boolean {
    return this.pulled && this.inFlight === 'first-page';
  }

  /**
   * A pull to refresh: the first page of the query shown (or of the one that failed) again; what is
   * shown stays until it arrives.
   */
  async refresh(): Promise<void> {
    const source = this.shown ?? this.failedQuery;
    if (source === null) return;
    this.pulled = true;
    try {
      await this.start(source.query);
    } finally {
      this.pulled = false;
      this.options.onChange();
    }
  }

  /** Asks the failed page again: the first page of the failed query, or the next page. */
  retry(): Promise<void> {
    if (this.failure === 'first-page' && this.failedQuery) return this.start(this.failedQuery.query);
    if (this.failure === 'next-page') return this.loadMore();
    return Promise.resolve();
  }

  private begin(request: 'first-page' | 'next-page'): void {
    this.settle();
    this.inFlight = request;
    this.watch.start();
  }

  private fail(failure: PagedListFailure, error: unknown): void {
    reportFailure(this.options.where, error);
    this.settle();
    this.failure = failure;
    this.stopRecovery = onRecovery(() => void this.retry());
  }

  /** Ends the request in flight, its slow-answer watch, its failure and its recovery watch. */
  private settle(): void {
    this.inFlight = null;
    this.failure = null;
    this.watch.stop();
    this.stopRecovery?.();
    this.stopRecovery = null;
  }
}

/** `shown` followed by the items of `page` that are not shown yet (nor repeated within the page). */
function withoutRepeats<T>(shown: readonly T[], page: readonly T[], idOf: (item: T) => string): T[] {
  const seen = new Set(shown.map(idOf));
  const added: T[] = [];
  for (const item of page) {
    const id = idOf(item);
    if (seen.has(id)) continue;
    seen.add(id);
    added.push(item);
  }
  return [...shown, ...added];
}
