/*
 * Checks which message a store form gets by breaking a complete form one field at a time, or two
 * where the order of the rules matters.
 */
import { CityModel } from '@/model/CityModel';
import { PlanModel } from '@/model/PlanModel';
import { ProvinceModel } from '@/model/ProvinceModel';
import { StoreCategoryModel } from '@/model/StoreCategoryModel';

import { createStoreMessage, type CreateStoreForm } from './createStoreValidation';

/**
 * Passes every rule, with a name exactly at the minimum of three. The choices are judged by their
 * id alone, so the other members only fill the types.
 */
const complete: CreateStoreForm = {
  name: 'نان',
  category: { id: 'c1', name: 'نانوایی', icon: '' },
  province: { id: 'p1', name: 'تهران', cities: [] },
  city: { id: 'city1', name: 'تهران', province: 'تهران' },
  plan: { ...PlanModel.empty(), id: 'plan1' },
};

describe('createStoreMessage', () => {
  // Each change is spread over the complete form, so an empty one tests the form itself. Where two
  // members are broken, the earlier rule's message must win.
  it.each<[string, Partial<CreateStoreForm>, string]>([
    ['a complete form of a three-letter name', {}, ''],
    [
      'no name, even with nothing chosen',
      { name: '', category: StoreCategoryModel.empty() },
      'لطفا نام غرفه را وارد کنید.',
    ],
    ['a name of two letters', { name: 'نا' }, 'نام غرفه باید حداقل 3 کاراکتر باشد.'],
    // The name is not trimmed: blanks count as characters.
    ['a name of three blanks', { name: '   ' }, ''],
    [
      'no category before no province',
      { category: StoreCategoryModel.empty(), province: ProvinceModel.empty() },
      'لطفا دسته بندی غرفه را انتخاب کنید.',
    ],
    ['no province', { province: ProvinceModel.empty() }, 'لطفا استان غرفه را انتخاب کنید.'],
    ['no city', { city: CityModel.empty() }, 'لطفا شهر غرفه را انتخاب کنید.'],
    ['no plan', { plan: PlanModel.empty() }, 'لطفا اشتراک غرفه را انتخاب کنید.'],
  ])('%s', (_case, change, message) => {
    expect(createStoreMessage({ ...complete, ...change })).toBe(message);
  });

  // The emoji takes two code units and "a" one, so the length is 3 and passes, though a reader
  // sees two characters.
  it('counts UTF-16 code units: one emoji and a letter make three', () => {
    expect(createStoreMessage({ ...complete, name: '😀a' })).toBe('');
  });
});
