import { ChangeNotifier } from '@/core/common/ChangeNotifier';
import { LatestRequest } from '@/core/common/LatestRequest';
import { LoadState } from '@/core/common/LoadState';
import { reportFailure } from '@/core/common/reportFailure';
import { registry } from '@/core/common/ServiceRegistry';
import { AppRouter } from '@/core/router/AppRouter';
import { TransactionPreviewRoute } from '@/core/router/routes';
import { SERVER_UNREACHABLE_TEXT } from '@/core/strings';
import { ToastView } from '@/core/toast/ToastView';
import { CityModel } from '@/model/CityModel';
import { PlanModel } from '@/model/PlanModel';
import { ProvinceModel } from '@/model/ProvinceModel';
import { StoreCategoryModel } from '@/model/StoreCategoryModel';
import { StoreResponseModel } from '@/model/StoreResponseModel';
import { StateRepository } from '@/repositories/StateRepository';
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
  provinces: readonly ProvinceModel[] = [];
  cities: readonly CityModel[] = [];
  categories: readonly StoreCategoryModel[] = [];
  plans: readonly PlanModel[] = [];
  category = StoreCategoryModel.empty();
  province = ProvinceModel.empty();
  city = CityModel.empty();
  plan = PlanModel.empty();
  isLoading = false;

  /** The lists the form offers; without them it shows the failed state with its retry. */
  readonly state = new LoadState({
    where: 'create store',
    onChange: () => this.notifyListeners(),
    hasContent: () => this.provinces.length > 0 && this.categories.length > 0,
  });

  private readonly stateRepository = new StateRepository();
  private readonly storeRepository = new StoreRepository();
  // A newer province or category supersedes the city or plan answers still on their way.
  private readonly cityRequests = new LatestRequest();
  private readonly planRequests = new LatestRequest();

  init(): Promise<boolean> {
    return this.state.run(
      () => Promise.all([this.getProvinces(), this.getCategories(), this.getPlans()]),
      () => {},
    );
  }

  async getProvinces(): Promise<void> {
    const provinces = await this.stateRepository.listProvinces();
    if (provinces.length === 0) return;
    this.provinces = provinces;
    this.province = provinces[0];
    this.notifyListeners();
    await this.getCities(this.province.id);
  }

  /** The province's cities, the first chosen; none chosen when it has none, so no other province's city stays. */
  async getCities(province: string): Promise<void> {
    const isCurrent = this.cityRequests.begin();
    const cities = await this.stateRepository.listCities(province, CITY_LIMIT);
    if (!isCurrent()) return;
    this.cities = cities;
    this.city = cities[0] ?? CityModel.empty();
    this.notifyListeners();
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
    this.province = province;
    this.notifyListeners();
    void this.afterChoice(
      this.cityRequests,
      () => this.getCities(province.id),
      () => {
        this.cities = [];
        this.city = CityModel.empty();
      },
    );
  }

  changeCity(city: CityModel): void {
    this.city = city;
    this.notifyListeners();
  }

  changeCategory(category: StoreCategoryModel): void {
    this.category = category;
    this.notifyListeners();
    void this.afterChoice(
      this.planRequests,
      () => this.getPlans(),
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
    const message = createStoreMessage(this);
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
        this.city.id,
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
    this.province = this.provinces[0] ?? ProvinceModel.empty();
    this.city = this.cities[0] ?? CityModel.empty();
    this.plan = this.plans[0] ?? PlanModel.empty();
    this.notifyListeners();
  }

  /** A load started by a choice that got no answer: its list is emptied, so nothing stale can be sent. */
  private async afterChoice(
    requests: LatestRequest,
    load: () => Promise<void>,
    clear: () => void,
  ): Promise<void> {
    const loading = load();
    const isCurrent = requests.check();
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
