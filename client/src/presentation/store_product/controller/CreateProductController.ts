import { ChangeNotifier } from '@/core/common/ChangeNotifier';
import { LatestRequest } from '@/core/common/LatestRequest';
import { LoadState } from '@/core/common/LoadState';
import { reportFailure } from '@/core/common/reportFailure';
import { registry } from '@/core/common/ServiceRegistry';
import type { PickedFile } from '@/core/net/PickedFile';
import { AppRouter } from '@/core/router/AppRouter';
import { AuthService } from '@/core/service/AuthService';
import { ToastView } from '@/core/toast/ToastView';
import { chooseOwn } from '@/core/utils/chooseOwn';
import { pickImages } from '@/core/utils/pickImages';
import { CategoryModel } from '@/model/CategoryModel';
import { ProductModel } from '@/model/ProductModel';
import { UnitModel } from '@/model/UnitModel';
import { CategoryRepository } from '@/repositories/CategoryRepository';
import { GalleryRepository, UploadTarget } from '@/repositories/GalleryRepository';
import { ProductRepository, type ProductBody } from '@/repositories/ProductRepository';
import { UnitRepository } from '@/repositories/UnitRepository';

import { featureValueText, variantPairs, type FeatureRow } from './featureRows';
import { parseReal, parseWhole, stockText } from './numberFields';
import { MAX_GALLERY_IMAGES, tooManyImagesMessage, validateProduct } from './validateProduct';

const CATEGORY_LIMIT = 100;

/** One gallery image: its local file while it uploads, its server path after, "" when the upload failed. */
export interface GalleryEntry {
  readonly id: number;
  readonly file: string;
  readonly isUploading: boolean;
  /** What the picker gave, kept until the upload has been sent. */
  readonly picked?: PickedFile;
}

/** The product editor: creates a product in the current store or edits one of its products. */
export class CreateProductController extends ChangeNotifier {
  tab = 0;
  name = '';
  description = '';
  price = '';
  discountPrice = '';
  stock = '';
  units: readonly UnitModel[] = [];
  categories: readonly CategoryModel[] = [];
  subCategories: readonly CategoryModel[] = [];
  product: ProductModel = ProductModel.empty();
  banner = '';
  bannerUploading = false;
  saving = false;
  unit: UnitModel = UnitModel.empty();
  category: CategoryModel = CategoryModel.empty();
  subCategory: CategoryModel = CategoryModel.empty();
  features: readonly FeatureRow[] = [];
  gallery: readonly GalleryEntry[] = [];
  /** The lists the form chooses from; with none shown, a failure is the editor's failed state. */
  readonly lists = new LoadState({
    where: 'product editor',
    onChange: () => this.notifyListeners(),
    hasContent: () => this.units.length > 0 || this.categories.length > 0,
  });

  private readonly productRepository = new ProductRepository();
  private readonly unitRepository = new UnitRepository();
  private readonly galleryRepository = new GalleryRepository();
  private readonly categoryRepository = new CategoryRepository();
  // Ids only grow, so a removed row's id is never given to another.
  private nextRowId = 1;
  private nextEntryId = 1;
  // Grows at every opening: uploads and saves begun for an earlier product are dropped.
  private opening = 0;
  private readonly subCategoryLoad = new LatestRequest();
  private galleryUploads: Promise<void> = Promise.resolve();
  private bannerUpload: Promise<void> = Promise.resolve();

  get isEditing(): boolean {
    return this.product.id !== '';
  }

  /** Resets the editor for the product; completes when its lists have loaded. */
  init(product: ProductModel): Promise<void> {
    this.clearControllers();
    if (product.id === '') return this.bindCreateProduct();
    this.product = product;
    return this.bindEditProduct();
  }

  clearControllers(): void {
    this.opening += 1;
    this.subCategoryLoad.supersede();
    this.lists.reset();
    this.tab = 0;
    this.name = '';
    this.description = '';
    this.price = '';
    this.discountPrice = '';
    this.stock = '';
    this.features = [];
    this.gallery = [];
    this.banner = '';
    this.bannerUploading = false;
    this.product = ProductModel.empty();
    // The previous product's choices must not carry over to a save of this one.
    this.unit = UnitModel.empty();
    this.category = CategoryModel.empty();
    this.subCategory = CategoryModel.empty();
    this.notifyListeners();
  }

  bindCreateProduct(): Promise<void> {
    this.addNewVariant();
    this.addNewVariant();
    return this.loadLists();
  }

  bindEditProduct(): Promise<void> {
    const product = this.product;
    this.name = product.name;
    this.description = product.description;
    this.price = String(product.price);
    this.discountPrice = String(product.discount_price);
    this.banner = product.banner;
    this.stock = stockText(product.stocks, UnitModel.isCountedWhole(product.unit));
    for (const [key, value] of Object.entries(product.variants)) {
      this.addNewVariant(key, featureValueText(value));
    }
    this.addNewVariant();
    this.gallery = product.thumbnail.map((path) => ({
      id: this.nextEntryId++,
      file: path,
      isUploading: false,
    }));
    this.notifyListeners();
    return this.loadLists();
  }

  /** Loads units and categories again after a failure. */
  retryLoad(): Promise<void> {
    return this.loadLists();
  }

  changeTab(index: number): void {
    this.tab = index;
    this.notifyListeners();
  }

  /** Chooses the category; completes when its sub-categories have arrived. */
  changeCategory(category: CategoryModel): Promise<void> {
    this.category = category;
    // Until the new sub-categories arrive, none is chosen: a save cannot file under the old one.
    this.subCategory = CategoryModel.empty();
    this.subCategories = [];
    this.notifyListeners();
    return this.loadSubCategories(category);
  }

  changeSubCategory(category: CategoryModel): void {
    this.subCategory = category;
    this.notifyListeners();
  }

  changeUnit(unit: UnitModel): void {
    this.unit = unit;
    this.notifyListeners();
  }

  setName(text: string): void {
    this.name = text;
    this.notifyListeners();
  }

  setDescription(text: string): void {
    this.description = text;
    this.notifyListeners();
  }

  /** A new price starts with no discount: the discount field takes the whole price text. */
  priceOnChanged(text: string): void {
    this.price = text;
    this.discountPrice = text;
    this.notifyListeners();
  }

  setDiscountPrice(text: string): void {
    this.discountPrice = text;
    this.notifyListeners();
  }

  setStock(text: string): void {
    this.stock = text;
    this.notifyListeners();
  }

  async selectBanner(): Promise<void> {
    const [picked] = await pickImages({ multiple: false });
    if (!picked) return;
    await this.uploadBanner(picked);
  }

  /** Uploads a new banner; a failed upload keeps the previous one. */
  uploadBanner(picked: PickedFile): Promise<void> {
    const opening = this.opening;
    this.bannerUploading = true;
    this.notifyListeners();
    this.bannerUpload = this.galleryRepository
      .upload(picked, UploadTarget.banner.target, UploadTarget.banner.kind)
      .catch((error: unknown) => {
        reportFailure('product banner upload', error);
        return '';
      })
      .then((path) => {
        if (opening !== this.opening) return;
        if (path !== '') this.banner = path;
        else ToastView.error('بارگذاری بنر انجام نشد');
        this.bannerUploading = false;
        this.notifyListeners();
      });
    return this.bannerUpload;
  }

  async selectThumbnail(): Promise<void> {
    const picked = await pickImages({ multiple: true });
    await this.addThumbnails(picked);
  }

  /** Adds what one pick gave and uploads it; more than ten at once are refused. */
  addThumbnails(picked: readonly PickedFile[]): Promise<void> {
    if (picked.length === 0) return Promise.resolve();
    if (picked.length > MAX_GALLERY_IMAGES) {
      ToastView.error(tooManyImagesMessage);
      return Promise.resolve();
    }
    const added = picked.map((file) => ({
      id: this.nextEntryId++,
      file: file.uri,
      isUploading: true,
      picked: file,
    }));
    this.gallery = [...this.gallery, ...added];
    this.notifyListeners();
    return this.uploadThumbnails();
  }

  /** Uploads, one after another, the entries waiting for it; each entry is sent once. */
  uploadThumbnails(): Promise<void> {
    this.galleryUploads = this.galleryUploads.then(() => this.uploadWaitingEntries());
    return this.galleryUploads;
  }

  removeThumbnail(index: number): void {
    this.gallery = this.gallery.filter((_, at) => at !== index);
    this.notifyListeners();
  }

  addNewVariant(key = '', value = ''): void {
    this.features = [...this.features, { id: this.nextRowId++, key, value }];
    this.notifyListeners();
  }

  removeVariant(index: number): void {
    this.features = this.features.filter((_, at) => at !== index);
    this.notifyListeners();
  }

  setVariant(index: number, change: { key?: string; value?: string }): void {
    this.features = this.features.map((row, at) => (at === index ? { ...row, ...change } : row));
    this.notifyListeners();
  }

  getVariants(): [string, string][] {
    return variantPairs(this.features);
  }

  getThumbnails(): string[] {
    return this.gallery.filter((entry) => entry.file !== '').map((entry) => entry.file);
  }

  /** The save button: updates an edited product, else creates one. A press while saving is ignored. */
  save(): Promise<void> {
    return this.isEditing ? this.updateProduct() : this.createProduct();
  }

  createProduct(): Promise<void> {
    return this.send('create');
  }

  updateProduct(): Promise<void> {
    return this.send('update');
  }

  private async send(mode: 'create' | 'update'): Promise<void> {
    if (this.saving) return;
    const message = validateProduct({
      name: this.name,
      categoryId: this.category.id,
      subCategoryId: this.subCategory.id,
      price: this.price,
      discountPrice: this.discountPrice,
      stock: this.stock,
      unitId: this.unit.id,
      unitCountedWhole: UnitModel.isCountedWhole(this.unit),
      galleryCount: this.gallery.length,
    });
    if (message !== '') {
      ToastView.error(message);
      return;
    }
    this.saving = true;
    this.notifyListeners();
    const product = this.product;
    const opening = this.opening;
    let saved = false;
    try {
      // A local path must never reach the server: the uploads under way finish first.
      await Promise.all([this.galleryUploads, this.bannerUpload]);
      // Left meanwhile: the form is another product's (or empty) now, so nothing is sent.
      if (opening !== this.opening) {
        this.saving = false;
        return;
      }
      const body = this.body();
      saved =
        mode === 'create'
          ? await this.productRepository.create(body)
          : await this.productRepository.update(product.id, body);
    } catch (error) {
      reportFailure('product save', error);
    }
    this.saving = false;
    this.notifyListeners();
    if (!saved) {
      ToastView.error(mode === 'create' ? 'خطا در ایجاد محصول' : 'خطا در ویرایش محصول');
      return;
    }
    ToastView.success(mode === 'create' ? 'محصول با موفقیت ایجاد شد' : 'محصول با موفقیت ویرایش شد');
    registry.get(AppRouter).pop(true);
  }

  private body(): ProductBody {
    const price = parseWhole(this.price) ?? 0;
    // An emptied discount field means no discount: the price itself, not 0 (a 100 % discount).
    const discount = this.discountPrice === '' ? price : (parseWhole(this.discountPrice) ?? price);
    return {
      store: registry.get(AuthService).currentStore.id,
      category: this.subCategory.id,
      unit: this.unit.id,
      name: this.name,
      description: this.description,
      banner: this.banner,
      thumbnails: this.getThumbnails(),
      tags: [],
      labels: [],
      variants: this.getVariants(),
      price,
      discount_price: discount,
      stocks: this.stock === '' ? 0 : (parseReal(this.stock) ?? 0),
    };
  }

  /** Units and top-level categories; completes once the chosen category's sub-categories arrived too. */
  private async loadLists(): Promise<void> {
    const own = this.product;
    let subCategories: Promise<void> = Promise.resolve();
    await this.lists.run(
      () => Promise.all([this.unitRepository.list(), this.categoryRepository.list('', CATEGORY_LIMIT)]),
      ([units, categories]) => {
        const unitChoice = chooseOwn(units, own.id === '' ? undefined : own.unit);
        this.units = unitChoice.options;
        this.unit = unitChoice.chosen ?? UnitModel.empty();
        // The stock as first shown follows the unit chosen now, unless the seller has typed meanwhile.
        if (own.id !== '' && this.stock === stockText(own.stocks, UnitModel.isCountedWhole(own.unit))) {
          this.stock = stockText(own.stocks, UnitModel.isCountedWhole(this.unit));
        }
        const categoryChoice = chooseOwn(categories, own.id === '' ? undefined : own.category.parent);
        this.categories = categoryChoice.options;
        if (categoryChoice.chosen) subCategories = this.changeCategory(categoryChoice.chosen);
      },
    );
    await subCategories;
  }

  private async loadSubCategories(category: CategoryModel): Promise<void> {
    const isCurrent = this.subCategoryLoad.begin();
    const own = this.product;
    let answer: CategoryModel[];
    try {
      answer = await this.categoryRepository.list(category.id, CATEGORY_LIMIT);
    } catch (error) {
      // No sub-category is chosen then: the save stops at its rule.
      reportFailure('product editor sub-categories', error);
      answer = [];
    }
    if (!isCurrent()) return;
    // The edited product's own sub-category belongs under its own parent only.
    const ownSub = own.id !== '' && own.category.parent?.id === category.id ? own.category : undefined;
    const choice = answer.length === 0 ? { options: answer, chosen: undefined } : chooseOwn(answer, ownSub);
    this.subCategories = choice.options;
    this.subCategory = choice.chosen ?? CategoryModel.empty();
    this.notifyListeners();
  }

  private async uploadWaitingEntries(): Promise<void> {
    for (;;) {
      const entry = this.gallery.find((candidate) => candidate.isUploading && candidate.picked);
      if (!entry?.picked) return;
      const picked = entry.picked;
      // Taken off the queue before sending, so that it is sent once.
      this.replaceEntry(entry.id, { ...entry, picked: undefined });
      let path = '';
      try {
        path = await this.galleryRepository.upload(
          picked,
          UploadTarget.product.target,
          UploadTarget.product.kind,
        );
      } catch (error) {
        reportFailure('product gallery upload', error);
      }
      // An entry removed meanwhile is simply gone; the others keep their places.
      this.replaceEntry(entry.id, { id: entry.id, file: path, isUploading: false });
    }
  }

  private replaceEntry(id: number, entry: GalleryEntry): void {
    if (!this.gallery.some((candidate) => candidate.id === id)) return;
    this.gallery = this.gallery.map((candidate) => (candidate.id === id ? entry : candidate));
    this.notifyListeners();
  }
}

registry.registerLazySingleton(CreateProductController, () => new CreateProductController());
