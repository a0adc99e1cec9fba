import { prefetchPicture } from '@/core/net/prefetchPicture';
import type { RequestSession } from '@/core/net/RequestSession';
import type { CategoryModel } from '@/model/CategoryModel';
import type { ProductModel } from '@/model/ProductModel';
import type { SectionModel } from '@/model/SectionModel';
import type { SliderModel } from '@/model/SliderModel';

/** The feed's requests that the first screenful needs. */
export interface FeedHeadRequests {
  primarySlider(): Promise<SliderModel>;
  categories(): Promise<CategoryModel[]>;
  sections(): Promise<SectionModel[]>;
  products(section: SectionModel): Promise<ProductModel[]>;
}

const ignore = () => undefined;

/**
 * What the first screenful of the home feed needs, asked for while the start sequence still runs: the
 * main slider and its shown picture, the category strip, the section list and the first section's
 * products; icons wait until the main picture is drawn (`useNetworkSvgText`). Three chains, so that no
 * more than three requests are under way at once and a contact of the start sequence always finds a
 * free connection. The answers
 * wait for the feed's first load, which takes them only if requests would still carry the same session.
 */
export class FeedHead {
  readonly primarySlider: Promise<SliderModel>;
  readonly categories: Promise<CategoryModel[]>;
  readonly sections: Promise<SectionModel[]>;
  private first: { section: SectionModel; products: Promise<ProductModel[]> } | undefined;
  private taken = false;
  /** Requests that failed while the start sequence still ran: the feed's loader has not waited for them. */
  private readonly failedBeforeTaken = new Set<Promise<unknown>>();

  constructor(
    /** The session the requests carry. */
    readonly session: RequestSession,
    requests: FeedHeadRequests,
  ) {
    this.primarySlider = this.early(requests.primarySlider());
    this.categories = this.early(requests.categories());
    this.sections = this.early(requests.sections());
    this.primarySlider.then((slider) => prefetchPicture(slider.items[0]?.cover ?? ''), ignore);
    this.sections.then((sections) => {
      const section = sections[0];
      if (!section) return;
      this.first = { section, products: this.early(requests.products(section)) };
    }, ignore);
  }

  /** The feed's first load takes the answers: from now on the user waits for them. */
  take(): this {
    this.taken = true;
    return this;
  }

  /**
   * The early request, if it is worth waiting for: one that had failed before the feed took it is
   * worth asking again (the start sequence ends only once the server answers), but one that fails
   * afterwards has had the feed's whole wait, and asking again would double it.
   */
  usable<T>(early: Promise<T> | undefined): Promise<T> | undefined {
    return early && !this.failedBeforeTaken.has(early) ? early : undefined;
  }

  /** Whether requests made now would carry the session these answers were asked with. */
  isFor(session: RequestSession): boolean {
    return (
      session.token === this.session.token &&
      session.places?.provinces === this.session.places?.provinces &&
      session.places?.cities === this.session.places?.cities
    );
  }

  /** The products asked for with this section of the early section list, if it is that one. */
  productsOf(section: SectionModel): Promise<ProductModel[]> | undefined {
    return this.first?.section === section ? this.first.products : undefined;
  }

  private early<T>(request: Promise<T>): Promise<T> {
    request.catch(() => {
      if (!this.taken) this.failedBeforeTaken.add(request);
    });
    return request;
  }
}
