import { ChangeNotifier } from '@/core/common/ChangeNotifier';
import { LatestRequest } from '@/core/common/LatestRequest';
import { LoadState } from '@/core/common/LoadState';
import { reportFailure } from '@/core/common/reportFailure';
import { registry } from '@/core/common/ServiceRegistry';
import { AppRouter } from '@/core/router/AppRouter';
import { TransactionPreviewRoute } from '@/core/router/routes';
import { SERVER_UNREACHABLE_TEXT } from '@/core/strings';
import { ToastView } from '@/core/toast/ToastView';
import type { CityModel } from '@/model/CityModel';
import { PlanModel } from '@/model/PlanModel';
import type { ProvinceModel } from '@/model/ProvinceModel';
import { StoreCategoryModel } from '@/model/StoreCategoryModel';
import { StoreResponseModel } from '@/model/StoreResponseModel';
import { PlaceChoice } from '@/presentation/place/controller/PlaceChoice';
import { StoreRepository } from '@/repositories/StoreRepository';

import { createStoreMessage } from './createStoreValidation';

const CITY_LIMIT = 50;
/** The server's answer code for a seller whose identity is not verified yet. */
const UNVERIFIED_CODE = 461;

/**
 * The create-store form: a name, a store category, a province, a city and a plan. Shared, so its
 * lists and choices stay from one visit to the next until `init` loads them again.
 */
export class CreateStoreController extends ChangeNotifier {
  name = '';
  categories: readonly StoreCategoryModel[] = [];
  plans: readonly PlanModel[] = [];
  category = StoreCategoryModel.empty();
  plan = PlanModel.empty();
  isLoading = false;
  readonly places = new PlaceChoice({ onChange: () => this.notifyListeners(), cityLimit: CITY_LIMIT });

  /** The lists the form offers; without them it shows the failed state with its retry. */
  readonly state = new LoadState({
    where: 'create store',
    onChange: () => this.notifyListeners(),
    hasContent: () => this.places.provinces.length > 0 && this.categories.length > 0,
  });

  private readonly storeRepository = new StoreRepository();
  // A newer category supersedes the plan answers still on their way.
  private readonly planRequests = new LatestRequest();

  init(): Promise<boolean> {
    return this.state.run(
      () => Promise.all([this.getProvinces(), this.getCategories(), this.getPlans()]),
      () => {},
    );
  }

  async getProvinces(): Promise<void> {
    const provinces = await this.places.listProvinces();
    if (provinces.length === 0) return;
    this.places.offerProvinces(provinces);
    this.places.chooseProvince(provinces[0]);
    await this.getCities(this.places.province.id);
  }

  /** The province's cities, the first chosen; none chosen when it has none, so no other province's city stays. */
  async getCities(province: string): Promise<void> {
    const cities = await this.places.loadCities(province);
    if (cities) this.places.offerCities(cities, cities[0]);
  }

  async getCategories(): Promise<void> {
    const categories = await this.storeRepository.getStoreCategories();
    if (categories.length === 0) return;
    this.categories = categories;
    this.category = categories[0];
    this.notifyListeners();
    await this.getPlans();
  }

  /** The chosen category's plans, always replacing the list; the first is chosen. */
  async getPlans(): Promise<void> {
    const isCurrent = this.planRequests.begin();
    const plans = await this.storeRepository.getStorePlan(this.category.id);
    if (!isCurrent()) return;
    this.plans = plans;
    this.plan = plans[0] ?? PlanModel.empty();
    this.notifyListeners();
  }

  setName(name: string): void {
    this.name = name;
    this.notifyListeners();
  }

  changeProvince(province: ProvinceModel): void {
    this.places.chooseProvince(province);
    void this.afterChoice(
      () => this.getCities(province.id),
      () => this.places.currentCitiesCheck(),
      () => this.places.offerCities([], undefined),
    );
  }

  changeCity(city: CityModel): void {
    this.places.chooseCity(city);
  }

  changeCategory(category: StoreCategoryModel): void {
    this.category = category;
    this.notifyListeners();
    void this.afterChoice(
      () => this.getPlans(),
      () => this.planRequests.check(),
      () => {
        this.plans = [];
        this.plan = PlanModel.empty();
      },
    );
  }

  changePlan(plan: PlanModel): void {
    this.plan = plan;
    this.notifyListeners();
  }

  /** Validates and sends; on success the checkout preview of the new store's invoice takes this page's place. */
  async createStore(): Promise<void> {
    if (this.isLoading) return;
    const { name, category, plan, places } = this;
    const message = createStoreMessage({
      name,
      category,
      province: places.province,
      city: places.city,
      plan,
    });
    if (message !== '') {
      ToastView.error(message);
      return;
    }
    this.isLoading = true;
    this.notifyListeners();
    let answer: StoreResponseModel;
    try {
      answer = await this.storeRepository.createStore(
        this.category.id,
        this.places.city.id,
        this.name,
        this.plan.id,
      );
    } catch (error) {
      reportFailure('create store', error);
      answer = StoreResponseModel.failed();
    }
    this.isLoading = false;
    this.notifyListeners();
    if (answer.success) {
      this.resetChoices();
      // Closing the preview then returns to the store list, not to this form.
      void registry.get(AppRouter).replace(TransactionPreviewRoute({ transaction: answer.invoice }));
    } else if (answer.code === UNVERIFIED_CODE) {
      ToastView.error(
        'برای ایجاد غرفه باید بخش احراز هویت خود را از پروفایل تکمیل نموده و منتظر تایید آن باشید.',
      );
    } else {
      ToastView.error('خطایی در ایجاد غرفه رخ داده است.');
    }
  }

  private resetChoices(): void {
    this.name = '';
    this.category = this.categories[0] ?? StoreCategoryModel.empty();
    this.places.chooseProvince(this.places.provinces[0]);
    this.places.chooseCity(this.places.cities[0]);
    this.plan = this.plans[0] ?? PlanModel.empty();
    this.notifyListeners();
  }

  /**
   * A load started by a choice that got no answer: its list is emptied, so nothing stale can be sent.
   * `currentCheck` tells, once the load began, whether a later choice superseded it.
   */
  private async afterChoice(
    load: () => Promise<void>,
    currentCheck: () => () => boolean,
    clear: () => void,
  ): Promise<void> {
    const loading = load();
    const isCurrent = currentCheck();
    try {
      await loading;
    } catch (error) {
      if (!isCurrent()) return;
      reportFailure('create store', error);
      clear();
      ToastView.error(SERVER_UNREACHABLE_TEXT);
      this.notifyListeners();
    }
  }
}

registry.registerLazySingleton(CreateStoreController, () => new CreateStoreController());
