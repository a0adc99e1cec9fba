import { ChangeNotifier } from '@/core/common/ChangeNotifier';
import { LatestRequest } from '@/core/common/LatestRequest';
import { LoadState } from '@/core/common/LoadState';
import { reportFailure } from '@/core/common/reportFailure';
import { registry } from '@/core/common/ServiceRegistry';
import { ClientHelper } from '@/core/net/ClientHelper';
import { prefetchPicture } from '@/core/net/prefetchPicture';
import { orOnRefusal } from '@/core/net/ServerStatusError';
import { KeptHomeFeed } from '@/core/service/KeptHomeFeed';
import { afterNextPaint } from '@/core/utils/afterNextPaint';
import { markFirstScreenDrawn } from '@/core/utils/firstScreen';
import { nextTask } from '@/core/utils/runStepsInTasks';
import type { CategoryModel } from '@/model/CategoryModel';
import type { ProductModel } from '@/model/ProductModel';
import type { SectionModel } from '@/model/SectionModel';
import type { SliderModel } from '@/model/SliderModel';
import { CategoryRepository } from '@/repositories/CategoryRepository';
import { ProductRepository } from '@/repositories/ProductRepository';
import { SectionRepository } from '@/repositories/SectionRepository';
import { SliderRepository } from '@/repositories/SliderRepository';

import { FeedHead } from './FeedHead';
import { HomeSliderKeys } from './HomeSliderKeys';

const CATEGORY_STRIP_SIZE = 10;
const SHOWN_SECTIONS = 10;

/** One row of the feed below the category strip. */
export type HomeFeedRow =
  | { readonly kind: 'section'; readonly section: SectionModel; readonly index: number }
  | { readonly kind: 'banner'; readonly key: string };
const SECTION_PRODUCTS = 10;
/** How long, at most, the rest of the feed waits for the main slider's picture at the start. */
const MAIN_PICTURE_WAIT_MS = 2000;

/** The parts of the feed that answer apart. */
type FeedPart = 'sliders' | 'categories' | 'sections';
/** The parts whose failure fails the feed. */
export type FeedList = 'categories' | 'sections';

/**
 * The home feed: sliders, the category strip and the product sections of the chosen places.
 * Shared for the whole run; each `init` replaces what it loads and keeps what a failed or empty
 * answer did not replace. Answers of a load that a newer `init` superseded are dropped. The feed
 * fails when its category strip or its section list gets no answer (sliders alone never fail it).
 *
 * Each full load is kept on the device. When the feed fails, the kept copy stands in for every part
 * that has had no answer in this run, until that part's first answer replaces it; a part that has
 * been answered is never covered by the kept copy.
 */
export class HomeController extends ChangeNotifier {
  categories: readonly CategoryModel[] = [];
  sections: readonly SectionModel[] = [];
  /** In the order their answers arrived: found by key, never by position. */
  sliders: readonly SliderModel[] = [];
  sliderIndex = 0;
  searchText = '';
  /** Sections whose products are still on their way: the feed keeps their place meanwhile. */
  private loadingSections: ReadonlySet<SectionModel> = new Set();
  /** Parts shown from the kept copy. */
  private keptParts: ReadonlySet<FeedPart> = new Set();
  /** Parts that have had an answer in this run. */
  private readonly answeredParts = new Set<FeedPart>();
  /** Lists whose last request failed. */
  private readonly failedLists = new Set<FeedList>();

  private readonly categoryRepository = new CategoryRepository();
  private readonly productRepository = new ProductRepository();
  private readonly sectionRepository = new SectionRepository();
  private readonly sliderRepository = new SliderRepository();
  private readonly feedRequest = new LatestRequest();
  /** The feed's load began before the page was built (`beginAhead`). */
  private begunAhead = false;
  /** The first screenful asked for early, until the feed's first load takes or drops it. */
  private head: FeedHead | undefined;
  /** Lets the rest of the feed go, while it waits for the main slider's picture. */
  private mainPictureDrawn: (() => void) | undefined;
  /** The strip and the sections; a retry loads the whole feed again. */
  readonly feed = new LoadState({
    where: 'home feed',
    onChange: () => this.notifyListeners(),
    hasContent: () => this.categories.length > 0 || this.sections.length > 0,
  });

  get isLoading(): boolean {
    return this.feed.isLoading;
  }

  /** Some of what the feed shows is the kept copy of an earlier load, which may be out of date. */
  get showsKeptFeed(): boolean {
    return this.keptParts.size > 0;
  }

  /**
   * The shell that follows the splash screen begins the feed's load before it builds this page, so
   * that the page is built with what has arrived; the page's own start then has nothing to do.
   */
  beginAhead(): void {
    this.begunAhead = true;
    void this.init();
  }

  /** The page's start: loads the feed, unless the shell has begun it. */
  start(): void {
    if (this.begunAhead) this.begunAhead = false;
    else void this.init();
  }

  async init(): Promise<void> {
    await this.feed.run(
      // The kept copy is in place before the failure shows, so the failed state never flashes.
      () =>
        this.loadFeed().catch(async (error: unknown) => {
          await this.showKeptFeed();
          throw error;
        }),
      () => undefined,
    );
  }

  /**
   * Asks for what the feed's first screenful needs while the start sequence runs, so that it is there
   * when the shell opens. Only before the feed's first load of the run; a second call replaces the
   * answers of the first.
   */
  askForFirstScreen(): void {
    if (this.feedRequest.count > 0) return;
    this.head = new FeedHead(ClientHelper.session, {
      primarySlider: () => this.sliderRepository.getByKey(HomeSliderKeys.primary),
      categories: () => this.categoryStrip(),
      sections: () => this.sectionRepository.listOrFail(),
      products: (section) => this.sectionProducts(section),
    });
  }

  /** Shows the kept copy in place of the parts that have had no answer in this run, if there is one. */
  async showKeptFeed(): Promise<void> {
    const copy = await registry.get(KeptHomeFeed).get();
    if (!copy) return;
    const kept = new Set(this.keptParts);
    const standIn = (part: FeedPart, shown: boolean) => {
      if (!shown || this.answeredParts.has(part)) return false;
      kept.add(part);
      return true;
    };
    if (standIn('sliders', copy.sliders.length > 0)) this.sliders = copy.sliders;
    if (standIn('categories', copy.categories.length > 0)) this.categories = copy.categories;
    if (standIn('sections', copy.sections.length > 0)) this.sections = copy.sections;
    this.keptParts = kept;
    this.notifyListeners();
  }

  /** The main slider's shown picture has been drawn, or has failed. */
  mainPictureSettled(): void {
    const release = this.mainPictureDrawn;
    this.mainPictureDrawn = undefined;
    release?.();
  }

  /** The main slider shows another page: kept for when it is drawn again, which it draws itself. */
  onPageChanged(index: number): void {
    this.sliderIndex = index;
  }

  setSearchText(text: string): void {
    this.searchText = text;
    this.notifyListeners();
  }

  /**
   * The first ten sections in the server's order, with a banner row after every second one. A row
   * shows whenever its own slider has arrived, whatever became of the others.
   */
  get feedRows(): HomeFeedRow[] {
    const rows: HomeFeedRow[] = [];
    for (let index = 0; index < SHOWN_SECTIONS; index++) {
      const section = this.sections[index];
      if (section) rows.push({ kind: 'section', section, index });
      const banner = index % 2 === 1 ? HomeSliderKeys.banners[(index - 1) / 2] : undefined;
      if (banner && this.sliderOf(banner)) rows.push({ kind: 'banner', key: banner });
    }
    return rows;
  }

  /**
   * What stands in the place of a list that shows nothing because its last request failed, beside
   * the parts that loaded: the failure with its retry, or the loader while the feed asks again.
   */
  lostListState(list: FeedList): 'failed' | 'loading' | null {
    const shown = list === 'categories' ? this.categories : this.sections;
    if (shown.length > 0 || !this.failedLists.has(list)) return null;
    return this.feed.isLoading ? 'loading' : 'failed';
  }

  /** Whether this section's products are still on their way. */
  isLoadingProducts(section: SectionModel): boolean {
    return this.loadingSections.has(section);
  }

  /** The first loaded slider of that key, if any. */
  sliderOf(key: string): SliderModel | undefined {
    return this.sliders.find((slider) => slider.key === key);
  }

  /**
   * Completes once the strip and the sections have answered; fails when either got no answer. Once
   * every slider and section has had its answer too, the feed as shown is kept.
   */
  private async loadFeed(): Promise<void> {
    const isCurrent = this.feedRequest.begin();
    const head = this.takeHead();
    const rest = head ? this.untilMainPicture(head) : undefined;
    // At the start, the rest of the feed waits for the main picture, then each of its requests for a task
    // of its own: asked all at once, they are one long task.
    const later: Later = (ask) => (rest ? rest.then(nextTask).then(ask) : ask());
    const sliders = this.loadSliders(isCurrent, head, later);
    const [, products] = await Promise.all([
      this.loadCategories(isCurrent, head),
      this.loadSections(isCurrent, head, later),
    ]);
    void Promise.allSettled([...sliders, ...products]).then(() => {
      if (isCurrent()) this.keepFeed();
    });
  }

  /** The early answers, if requests would still carry the session they were asked with; once. */
  private takeHead(): FeedHead | undefined {
    const head = this.head;
    this.head = undefined;
    return head?.isFor(ClientHelper.session) ? head.take() : undefined;
  }

  /**
   * At the start, the rest of the feed (the banner sliders, the products of the sections below the
   * first) waits until the main slider's picture is drawn, so that it shares neither the network nor the
   * main thread with it, and so does the rest of the start (`afterFirstScreen`). A main slider without
   * pictures, or a picture that takes long, holds nothing back.
   */
  private untilMainPicture(head: FeedHead): Promise<void> {
    return new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, MAIN_PICTURE_WAIT_MS);
      const release = () => {
        clearTimeout(timer);
        afterNextPaint(resolve);
      };
      this.mainPictureDrawn = release;
      head.primarySlider.then((slider) => {
        if (slider.items.length === 0) this.mainPictureSettled();
      }, release);
    }).then(markFirstScreenDrawn);
  }

  /** A feed that is all fresh is kept on the device. */
  private keepFeed(): void {
    if (this.keptParts.size > 0) return;
    const { sliders, categories, sections } = this;
    void registry.get(KeptHomeFeed).keep({ sliders, categories, sections });
  }

  /**
   * A part's answer has come: a kept copy shown for it goes (true), and the copy never comes back
   * over it.
   */
  private answered(part: FeedPart): boolean {
    this.answeredParts.add(part);
    if (!this.keptParts.has(part)) return false;
    this.keptParts = new Set([...this.keptParts].filter((each) => each !== part));
    return true;
  }

  /**
   * Starts the six requests; each answer shows as it arrives, and a failed one shows no slider. Kept
   * sliders stay until the first answer.
   */
  private loadSliders(isCurrent: () => boolean, head: FeedHead | undefined, later: Later): Promise<void>[] {
    if (!this.keptParts.has('sliders')) this.sliders = [];
    return HomeSliderKeys.all.map((key) => {
      const fresh = () => this.sliderRepository.getByKey(key);
      const request =
        key === HomeSliderKeys.primary ? orFresh(head?.usable(head.primarySlider), fresh) : later(fresh);
      return this.whenCurrent(isCurrent, request, (slider) => {
        // The main slider's shown picture is the largest thing on the start screen: it is asked for
        // now, not once the rest of the feed has arrived and rendered.
        if (key === HomeSliderKeys.primary)
          prefetchPicture((slider.items[this.sliderIndex] ?? slider.items[0])?.cover ?? '');
        const shown = this.answered('sliders') ? [] : this.sliders;
        this.sliders = [...shown, slider];
        this.notifyListeners();
      }).catch((error: unknown) => reportFailure('home slider', error));
    });
  }

  private categoryStrip(): Promise<CategoryModel[]> {
    return this.categoryRepository.listOrFail('', CATEGORY_STRIP_SIZE);
  }

  private async loadCategories(isCurrent: () => boolean, head: FeedHead | undefined): Promise<void> {
    const strip = orOnRefusal(
      orFresh(head?.usable(head.categories), () => this.categoryStrip()),
      [],
    );
    await this.whenCurrent(isCurrent, this.noting('categories', isCurrent, strip), (categories) => {
      const replacesKept = this.answered('categories');
      // An empty answer keeps what an earlier answer showed, not what was kept.
      if (replacesKept || categories.length > 0) this.categories = categories;
      this.notifyListeners();
    });
  }

  /**
   * Completes once the section list has answered, with each section's product request; each section
   * takes its own answer. At the start, the sections below the first ask once the main picture is drawn.
   */
  private async loadSections(
    isCurrent: () => boolean,
    head: FeedHead | undefined,
    later: Later,
  ): Promise<Promise<void>[]> {
    const list = orFresh(head?.usable(head.sections), () => this.sectionRepository.listOrFail());
    const answer = this.noting('sections', isCurrent, orOnRefusal(list, []));
    await this.whenCurrent(isCurrent, answer, (sections) => {
      const replacesKept = this.answered('sections');
      if (!replacesKept && sections.length === 0) return;
      this.sections = sections;
      this.notifyListeners();
    });
    if (!isCurrent()) return [];
    const loading = new Set(this.sections);
    this.loadingSections = loading;
    return this.sections.map((section) => {
      const early = head?.productsOf(section);
      const products = early
        ? orFresh(head?.usable(early), () => this.sectionProducts(section))
        : later(() => this.sectionProducts(section));
      return this.whenCurrent(isCurrent, products, (answer) => {
        loading.delete(section);
        const index = this.sections.indexOf(section);
        if (answer.length > 0 && index >= 0) {
          const filled = { ...section, products: answer };
          this.sections = this.sections.map((each, i) => (i === index ? filled : each));
        }
        this.notifyListeners();
      })
        .catch((error: unknown) => reportFailure('home section', error))
        .finally(() => {
          // A lost answer gives the section's place back too.
          if (loading.delete(section) && isCurrent()) this.notifyListeners();
        });
    });
  }

  private sectionProducts(section: SectionModel): Promise<ProductModel[]> {
    return this.productRepository.list(SECTION_PRODUCTS, 1, section.sort, { category: section.category });
  }

  /** The list's request, whether it failed noted unless a newer load superseded it. */
  private async noting<T>(list: FeedList, isCurrent: () => boolean, request: Promise<T>): Promise<T> {
    const note = (failed: boolean) => {
      if (!isCurrent()) return;
      if (failed) this.failedLists.add(list);
      else this.failedLists.delete(list);
    };
    try {
      const answer = await request;
      note(false);
      return answer;
    } catch (error) {
      note(true);
      throw error;
    }
  }

  /** Applies an answer unless a newer load superseded it; a failure propagates. */
  private async whenCurrent<T>(isCurrent: () => boolean, request: Promise<T>, apply: (answer: T) => void) {
    const answer = await request;
    if (isCurrent()) apply(answer);
  }
}

/** Asks for a part of the rest of the feed when its turn comes. */
type Later = <T>(ask: () => Promise<T>) => Promise<T>;

/** The early request, or a fresh one when there is none worth waiting for. */
function orFresh<T>(early: Promise<T> | undefined, fresh: () => Promise<T>): Promise<T> {
  return early ?? fresh();
}

registry.registerLazySingleton(HomeController, () => new HomeController());
