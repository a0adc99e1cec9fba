import { LatestRequest } from '@/core/common/LatestRequest';
import { CityModel } from '@/model/CityModel';
import { ProvinceModel } from '@/model/ProvinceModel';
import { StateRepository } from '@/repositories/StateRepository';

export interface PlaceChoiceOptions {
  /** The owner's `notifyListeners`. */
  readonly onChange: () => void;
  /** How many of a province's cities are asked for. */
  readonly cityLimit: number;
}

/**
 * A form's province and city: the provinces offered, the cities offered, and the choice of each (the
 * empty record while none is chosen). Each city list asked for supersedes the ones still on their way.
 * Which answer replaces a list and which entry it chooses is the form's own rule.
 */
export class PlaceChoice {
  provinces: readonly ProvinceModel[] = [];
  cities: readonly CityModel[] = [];
  province: ProvinceModel = ProvinceModel.empty();
  city: CityModel = CityModel.empty();

  private readonly repository = new StateRepository();
  private readonly cityRequests = new LatestRequest();

  constructor(private readonly options: PlaceChoiceOptions) {}

  /** Every province, by name; an empty list when refused. */
  listProvinces(): Promise<ProvinceModel[]> {
    return this.repository.listProvinces();
  }

  /** A province's cities (none for no province); undefined when a later city list superseded them. */
  async loadCities(provinceId: string): Promise<CityModel[] | undefined> {
    const isCurrent = this.cityRequests.begin();
    const cities =
      provinceId === '' ? [] : await this.repository.listCities(provinceId, this.options.cityLimit);
    return isCurrent() ? cities : undefined;
  }

  /** True until another city list is asked for: a failure of an older one is no longer the form's. */
  currentCitiesCheck(): () => boolean {
    return this.cityRequests.check();
  }

  offerProvinces(provinces: readonly ProvinceModel[]): void {
    this.provinces = provinces;
    this.options.onChange();
  }

  offerCities(cities: readonly CityModel[], chosen: CityModel | undefined): void {
    this.cities = cities;
    this.city = chosen ?? CityModel.empty();
    this.options.onChange();
  }

  chooseProvince(province: ProvinceModel | undefined): void {
    this.province = province ?? ProvinceModel.empty();
    this.options.onChange();
  }

  chooseCity(city: CityModel | undefined): void {
    this.city = city ?? CityModel.empty();
    this.options.onChange();
  }
}
