import { ChangeNotifier } from '@/core/common/ChangeNotifier';
import { LoadState } from '@/core/common/LoadState';
import { reportFailure } from '@/core/common/reportFailure';
import { registry } from '@/core/common/ServiceRegistry';
import { AppRouter } from '@/core/router/AppRouter';
import { TransactionPreviewRoute } from '@/core/router/routes';
import { AuthService } from '@/core/service/AuthService';
import { ToastView } from '@/core/toast/ToastView';
import { chooseOwn } from '@/core/utils/chooseOwn';
import { pickImages } from '@/core/utils/pickImages';
import type { CityModel } from '@/model/CityModel';
import { PlanModel } from '@/model/PlanModel';
import type { ProvinceModel } from '@/model/ProvinceModel';
import { StoreCategoryModel } from '@/model/StoreCategoryModel';
import { StoreModel } from '@/model/StoreModel';
import type { StoreResponseModel } from '@/model/StoreResponseModel';
import { PlaceChoice } from '@/presentation/place/controller/PlaceChoice';
import { GalleryRepository, UploadTarget } from '@/repositories/GalleryRepository';
import { StoreRepository, type StoreEdit } from '@/repositories/StoreRepository';

import { MyStoresController, orderFailedMessage } from './MyStoresController';
import { validateStore } from './validateStore';

const CITY_LIMIT = 50;
/** The identifier the server gives a store it could not find. */
const NO_STORE_ID = '000000000000000000000000';

export type StoreTextField =
  'name' | 'about' | 'address' | 'phone' | 'website' | 'telegram' | 'instagram' | 'whatsapp';

function fieldsOf(store: StoreModel): Record<StoreTextField, string> {
  const address = store.address;
  return {
    name: store.name,
    about: store.about,
    address: address?.address ?? '',
    phone: address?.phone ?? '',
    website: address?.website ?? '',
    telegram: address?.telegram ?? '',
    instagram: address?.instagram ?? '',
    whatsapp: address?.whatsapp ?? '',
  };
}

/** Edits the current store and serves the plan page: its plans and the chosen plan's index. */
export class EditStoreController extends ChangeNotifier {
  store: StoreModel = StoreModel.empty();
  fields: Record<StoreTextField, string> = fieldsOf(StoreModel.empty());
  categories: readonly StoreCategoryModel[] = [];
  plans: readonly PlanModel[] = [];
  category: StoreCategoryModel = StoreCategoryModel.empty();
  plan: PlanModel = PlanModel.empty();
  planIndex = -1;
  actionLoading = false;
  logoUploading = false;
  /** A plan invoice was opened for payment since the screen opened: its outcome may change the store. */
  paymentStarted = false;
  readonly places = new PlaceChoice({ onChange: () => this.notifyListeners(), cityLimit: CITY_LIMIT });
  /** The form's choices; with none shown, a failure is the screen's failed state. */
  readonly choices = new LoadState({
    where: 'store editing',
    onChange: () => this.notifyListeners(),
    hasContent: () => this.places.provinces.length > 0 || this.categories.length > 0,
  });

  private readonly storeRepository = new StoreRepository();
  private readonly galleryRepository = new GalleryRepository();
  // Grows at every opening: the city chosen for an earlier opening is dropped.
  private opening = 0;

  private get auth(): AuthService {
    return registry.get(AuthService);
  }

  /** Starts editing the current store; completes when its choices have loaded. */
  init(): Promise<void> {
    this.opening += 1;
    this.store = this.auth.currentStore;
    this.fields = fieldsOf(this.store);
    this.plans = [];
    this.planIndex = -1;
    this.paymentStarted = false;
    this.plan = this.store.plan ?? PlanModel.empty();
    this.places.chooseProvince(undefined);
    this.places.chooseCity(undefined);
    this.category = StoreCategoryModel.empty();
    this.choices.reset();
    this.notifyListeners();
    return this.loadChoices();
  }

  setField(field: StoreTextField, text: string): void {
    this.fields = { ...this.fields, [field]: text };
    this.notifyListeners();
  }

  changeProvince(province: ProvinceModel): Promise<void> {
    this.places.chooseProvince(province);
    return this.getCities(province.id);
  }

  changeCity(city: CityModel): void {
    this.places.chooseCity(city);
  }

  changeCategory(category: StoreCategoryModel): void {
    this.category = category;
    this.notifyListeners();
  }

  changePlan(plan: PlanModel): void {
    this.plan = plan;
    this.notifyListeners();
  }

  changePlanIndex(index: number): void {
    this.planIndex = index;
    this.notifyListeners();
  }

  /** Loads a province's cities; a non-empty answer replaces the list and chooses its first city. */
  async getCities(provinceId: string): Promise<void> {
    const cities = await this.places.loadCities(provinceId);
    if (cities && cities.length > 0) this.places.offerCities(cities, cities[0]);
  }

  /** Picks a new logo, uploads it and saves the store with it, from the store's own values. */
  async uploadLogo(): Promise<void> {
    if (this.logoUploading) return;
    const [picked] = await pickImages({ multiple: false });
    if (!picked) return;
    this.logoUploading = true;
    this.notifyListeners();
    let path = '';
    try {
      path = await this.galleryRepository.upload(picked, UploadTarget.logo.target, UploadTarget.logo.kind);
    } catch (error) {
      reportFailure('store logo upload', error);
    }
    this.logoUploading = false;
    if (path === '') {
      this.notifyListeners();
      ToastView.error('خطایی در بروزرسانی لوگو رخداده است.');
      return;
    }
    const before = this.store;
    this.store = { ...before, logo: path };
    this.notifyListeners();
    // The logo is only new once the store has been saved with it; a failed save shows the old one again.
    if (await this.editStore({ fileUpdate: true })) ToastView.success('لوگو با موفقیت بروزرسانی شد.');
    else if (this.store.logo === path) {
      this.store = { ...this.store, logo: before.logo };
      this.notifyListeners();
    }
  }

  /**
   * Saves the store: from the form after validation, or with `fileUpdate` from the store record itself
   * (its new logo), skipping validation. True when the server accepted it.
   */
  async editStore({ fileUpdate = false }: { fileUpdate?: boolean } = {}): Promise<boolean> {
    if (this.actionLoading && !fileUpdate) return false;
    if (!fileUpdate) {
      const message = validateStore({
        name: this.fields.name,
        categoryId: this.category.id,
        provinceId: this.places.province.id,
        cityId: this.places.city.id,
        planId: this.store.plan?.id ?? '',
        phone: this.fields.phone,
      });
      if (message !== '') {
        ToastView.error(message);
        return false;
      }
    }
    const edit = fileUpdate ? this.recordValues() : this.formValues();
    this.actionLoading = true;
    this.notifyListeners();
    let answer;
    try {
      answer = await this.storeRepository.editStore(this.store.id, edit);
    } catch (error) {
      reportFailure('store save', error);
    }
    this.actionLoading = false;
    this.notifyListeners();
    if (!answer?.success) {
      ToastView.error('خطا در به روز رسانی غرفه. ');
      return false;
    }
    this.store = answer.store;
    this.auth.selectCurrentStore(answer.store);
    this.notifyListeners();
    // The seller's store list shows the change too, even while it is not on screen.
    void registry.get(MyStoresController).fetchStores();
    if (!fileUpdate) ToastView.success('غرفه با موفقیت ویرایش شد.');
    return true;
  }

  /** Reads the current store again, after its plan may have been paid for. */
  async getCurrentStoreInfo(): Promise<void> {
    let store: StoreModel;
    try {
      store = await this.storeRepository.viewStore(this.auth.currentStore.id);
    } catch (error) {
      reportFailure('store refresh', error);
      return;
    }
    if (store.id === '' || store.id === NO_STORE_ID) return;
    this.auth.selectCurrentStore(store);
    this.store = store;
    this.notifyListeners();
  }

  /** Asks for an invoice of the chosen plan; its transaction is what the seller pays. A failure is told. */
  async extendPlan(): Promise<StoreResponseModel | undefined> {
    const plan = this.plans[this.planIndex];
    if (!plan || this.actionLoading) return undefined;
    this.actionLoading = true;
    this.notifyListeners();
    let answer: StoreResponseModel | undefined;
    try {
      answer = await registry.get(MyStoresController).extendPlan(this.auth.currentStore.id, plan.id);
    } catch (error) {
      reportFailure('plan invoice', error);
    }
    this.actionLoading = false;
    this.notifyListeners();
    if (answer?.success) return answer;
    ToastView.error(orderFailedMessage);
    return undefined;
  }

  /**
   * Opens the checkout preview of a plan invoice and reads the store again when it closes. The preview
   * closes as the payment gate opens, so the page reads it again too when it is shown after the gate.
   */
  async payInvoice(answer: StoreResponseModel): Promise<void> {
    this.paymentStarted = true;
    const transaction = answer.store.transaction ?? answer.invoice;
    await registry.get(AppRouter).push(TransactionPreviewRoute({ transaction }));
    await this.getCurrentStoreInfo();
  }

  retryLoad(): Promise<void> {
    return this.loadChoices();
  }

  private formValues(): StoreEdit {
    return {
      ...this.fields,
      category: this.category.id,
      city: this.places.city.id,
      banner: this.store.banner,
      logo: this.store.logo,
    };
  }

  private recordValues(): StoreEdit {
    return {
      ...fieldsOf(this.store),
      category: this.store.category?.id ?? '',
      city: this.store.city?.id ?? '',
      banner: this.store.banner,
      logo: this.store.logo,
    };
  }

  /** The form's choices; completes once the store's own city has been chosen too. */
  private async loadChoices(): Promise<void> {
    const opening = this.opening;
    const store = this.store;
    const applied = await this.choices.run(
      () =>
        Promise.all([
          this.places.listProvinces(),
          this.storeRepository.getStoreCategories(),
          this.storeRepository.getStorePlan(store.category?.id ?? ''),
        ]),
      ([provinces, categories, plans]) => {
        if (provinces.length > 0) this.places.offerProvinces(provinces);
        // An empty answer keeps the list shown; the store's own category stays chosen either way.
        const categoryChoice = chooseOwn(
          categories.length > 0 ? categories : this.categories,
          store.category,
        );
        this.categories = categoryChoice.options;
        this.category = categoryChoice.chosen ?? StoreCategoryModel.empty();
        if (plans.length > 0) {
          this.plans = plans;
          this.planIndex = 0;
        }
      },
    );
    const province = this.places.provinces.find((candidate) => candidate.id === store.province?.id);
    // A province missing from the list leaves no province and no city chosen.
    if (applied && province) await this.chooseStoreCity(province, opening);
  }

  private async chooseStoreCity(province: ProvinceModel, opening: number): Promise<void> {
    try {
      await this.changeProvince(province);
    } catch (error) {
      reportFailure('store editing cities', error);
    }
    if (opening !== this.opening) return;
    const choice = chooseOwn(this.places.cities, this.store.city);
    this.places.offerCities(choice.options, choice.chosen);
  }
}

registry.registerLazySingleton(EditStoreController, () => new EditStoreController());
