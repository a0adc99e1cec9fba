/*
 * Checks the message for each rule of the store form, starting from valid values and replacing one
 * member per case, so no other rule can cause the message.
 */
import { validateStore, type StoreFormValues } from './validateStore';

const valid: StoreFormValues = {
  name: 'عطاری بهار',
  categoryId: 'c1',
  provinceId: 'p1',
  cityId: 'city1',
  planId: 'plan1',
  phone: '09121234567',
};

describe('validateStore', () => {
  // The telephone cases separate the two halves of the rule: "02188881234" has the right 11
  // characters but doesn't start with "09", while "0912123456" starts correctly and is one short.
  it.each<[string, Partial<StoreFormValues>, string]>([
    ['a filled form', {}, ''],
    ['a name of exactly 3 characters', { name: 'باغ' }, ''],
    ['no name', { name: '' }, 'لطفا نام غرفه را وارد کنید.'],
    ['a name of 2 characters', { name: 'ab' }, 'نام غرفه باید حداقل 3 کاراکتر باشد.'],
    ['no category', { categoryId: '' }, 'لطفا دسته بندی غرفه را انتخاب کنید.'],
    ['no province', { provinceId: '' }, 'لطفا استان غرفه را انتخاب کنید.'],
    ['no city', { cityId: '' }, 'لطفا شهر غرفه را انتخاب کنید.'],
    ['no plan', { planId: '' }, 'لطفا اشتراک غرفه را انتخاب کنید.'],
    ['no telephone', { phone: '' }, 'لطفا شماره تلفن غرفه را وارد کنید.'],
    ['an 11-digit landline', { phone: '02188881234' }, 'شماره تلفن غرفه نامعتبر است.'],
    ['a ten-digit mobile number', { phone: '0912123456' }, 'شماره تلفن غرفه نامعتبر است.'],
    ['a twelve-digit number', { phone: '091212345678' }, 'شماره تلفن غرفه نامعتبر است.'],
  ])('%s gives "%s"', (_case, change, message) => {
    expect(validateStore({ ...valid, ...change })).toBe(message);
  });
});
