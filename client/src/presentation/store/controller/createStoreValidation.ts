import type { CityModel } from '@/model/CityModel';
import type { PlanModel } from '@/model/PlanModel';
import type { ProvinceModel } from '@/model/ProvinceModel';
import type { StoreCategoryModel } from '@/model/StoreCategoryModel';

const MIN_NAME_LENGTH = 3;

export interface CreateStoreForm {
  /** As typed: not trimmed, counted in UTF-16 code units. */
  readonly name: string;
  readonly category: StoreCategoryModel;
  readonly province: ProvinceModel;
  readonly city: CityModel;
  readonly plan: PlanModel;
}

/** The message of the first rule the form breaks; "" when it may be sent. */
export function createStoreMessage(form: CreateStoreForm): string {
  if (form.name === '') return 'لطفا نام غرفه را وارد کنید.';
  if (form.name.length < MIN_NAME_LENGTH) return 'نام غرفه باید حداقل 3 کاراکتر باشد.';
  if (form.category.id === '') return 'لطفا دسته بندی غرفه را انتخاب کنید.';
  if (form.province.id === '') return 'لطفا استان غرفه را انتخاب کنید.';
  if (form.city.id === '') return 'لطفا شهر غرفه را انتخاب کنید.';
  if (form.plan.id === '') return 'لطفا اشتراک غرفه را انتخاب کنید.';
  return '';
}
