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
 * products. Three chains, so that no more than three requests are under way at once and a contact of
 * the start sequence always finds a free connection. The answers wait for the feed's first load, which
 * takes them only if requests would still carry the same session.
 */
export class FeedHead {
  readonly primarySlider: Promise<SliderModel>;
  readonly categories: Promise<CategoryModel[]>;
  readonly sections: Promise<SectionModel[]>;
  private first: { section: SectionModel; products: Promise<ProductModel[]> } | undefined;

  constructor(
    /** The session the requests carry. */
    readonly session: RequestSession,
    requests: FeedHeadRequests,
  ) {
    this.primarySlider = requests.primarySlider();
    this.categories = requests.categories();
    this.sections = requests.sections();
    this.primarySlider.then((slider) => prefetchPicture(slider.items[0]?.cover ?? ''), ignore);
    this.sections.then((sections) => {
      const section = sections[0];
      if (!section) return;
      this.first = { section, products: requests.products(section) };
      this.first.products.catch(ignore);
    }, ignore);
    // Answers that no load takes are dropped without a word.
    this.categories.catch(ignore);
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
}
