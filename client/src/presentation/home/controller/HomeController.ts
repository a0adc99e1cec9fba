import { ChangeNotifier } from '@/core/common/ChangeNotifier';
import type { CategoryModel } from '@/model/CategoryModel';
import { RecordReadError } from '@/model/RecordReadError';
import type { SectionModel } from '@/model/SectionModel';
import type { SliderModel } from '@/model/SliderModel';
import { CategoryRepository } from '@/repositories/CategoryRepository';
import { ProductRepository } from '@/repositories/ProductRepository';
import { SectionRepository } from '@/repositories/SectionRepository';
import { SliderRepository } from '@/repositories/SliderRepository';

import { HomeSliderKeys } from './HomeSliderKeys';

const CATEGORY_STRIP_SIZE = 10;
const SHOWN_SECTIONS = 10;

/** One row of the feed below the category strip. */
export type HomeFeedRow =
  | { readonly kind: 'section'; readonly section: SectionModel; readonly index: number }
  | { readonly kind: 'banner'; readonly key: string };
const SECTION_PRODUCTS = 10;

/**
 * The home feed: sliders, the category strip and the product sections of the chosen places.
 * Shared for the whole run; each `init` replaces what it loads and keeps what a failed or empty
 * answer did not replace. Answers of a load that a newer `init` superseded are dropped.
 */
export class HomeController extends ChangeNotifier {
  isLoading = false;
  categories: readonly CategoryModel[] = [];
  sections: readonly SectionModel[] = [];
  /** In the order their answers arrived: found by key, never by position. */
  sliders: readonly SliderModel[] = [];
  sliderIndex = 0;
  searchText = '';
  /** Sections whose products are still on their way: the feed keeps their place meanwhile. */
  private loadingSections: ReadonlySet<SectionModel> = new Set();

  private readonly categoryRepository = new CategoryRepository();
  private readonly productRepository = new ProductRepository();
  private readonly sectionRepository = new SectionRepository();
  private readonly sliderRepository = new SliderRepository();
  private generation = 0;

  async init(): Promise<void> {
    const generation = ++this.generation;
    this.isLoading = true;
    this.notifyListeners();
    await Promise.all([
      this.loadSliders(generation),
      this.loadCategories(generation),
      this.loadSections(generation),
    ]);
    if (generation !== this.generation) return;
    this.isLoading = false;
    this.notifyListeners();
  }

  onPageChanged(index: number): void {
    this.sliderIndex = index;
    this.notifyListeners();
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

  /** Whether this section's products are still on their way. */
  isLoadingProducts(section: SectionModel): boolean {
    return this.loadingSections.has(section);
  }

  /** The first loaded slider of that key, if any. */
  sliderOf(key: string): SliderModel | undefined {
    return this.sliders.find((slider) => slider.key === key);
  }

  /** Completes once the six requests are started; each answer shows as it arrives. */
  private async loadSliders(generation: number): Promise<void> {
    this.sliders = [];
    for (const key of HomeSliderKeys.all) {
      void this.whenCurrent(generation, this.sliderRepository.getByKey(key), (slider) => {
        this.sliders = [...this.sliders, slider];
        this.notifyListeners();
      });
    }
  }

  private async loadCategories(generation: number): Promise<void> {
    await this.whenCurrent(
      generation,
      this.categoryRepository.list('', CATEGORY_STRIP_SIZE),
      (categories) => {
        if (categories.length > 0) this.categories = categories;
        this.notifyListeners();
      },
    );
  }

  /** Completes once every section's product request is started; each section takes its own answer. */
  private async loadSections(generation: number): Promise<void> {
    await this.whenCurrent(generation, this.sectionRepository.list(), (sections) => {
      if (sections.length === 0) return;
      this.sections = sections;
      this.notifyListeners();
    });
    if (generation !== this.generation) return;
    const loading = new Set(this.sections);
    this.loadingSections = loading;
    for (const section of this.sections) {
      const products = this.productRepository.list(SECTION_PRODUCTS, 1, section.sort, {
        category: section.category,
      });
      void this.whenCurrent(generation, products, (answer) => {
        loading.delete(section);
        const index = this.sections.indexOf(section);
        if (answer.length > 0 && index >= 0) {
          const filled = { ...section, products: answer };
          this.sections = this.sections.map((each, i) => (i === index ? filled : each));
        }
        this.notifyListeners();
      }).finally(() => {
        // A lost answer gives the section's place back too.
        if (loading.delete(section) && generation === this.generation) this.notifyListeners();
      });
    }
  }

  /** Applies an answer unless a newer load superseded it; a request lost in transport changes nothing. */
  private async whenCurrent<T>(
    generation: number,
    request: Promise<T>,
    apply: (answer: T) => void,
  ): Promise<void> {
    try {
      const answer = await request;
      if (generation === this.generation) apply(answer);
    } catch (error) {
      if (error instanceof RecordReadError) console.warn(`home feed: ${error.message}`);
    }
  }
}
