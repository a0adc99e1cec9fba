/*
 * Checks validateProduct by taking one form that passes and changing a field or a few per case.
 * The expected value is the exact message shown to the seller, or "" when the form may be saved.
 * Cases sit on both sides of the limits: 2, 3, 64 and 65 characters, 10 and 11 images, a discount
 * of 1000 and 1001 against a price of 1000.
 */
import { validateProduct, type ProductFormValues } from './validateProduct';

/**
 * Has to pass as it stands, or the cases built on it would fail for a reason other than their own.
 * Its unit is counted whole, so a stock of "2.5" is refused unless the case also turns that off.
 */
const valid: ProductFormValues = {
  name: 'عسل کوهستان',
  categoryId: 'c1',
  subCategoryId: 's1',
  price: '1000',
  discountPrice: '800',
  stock: '5',
  unitId: 'u1',
  unitCountedWhole: true,
  galleryCount: 1,
};

describe('validateProduct', () => {
  // Text that does not parse shares the message for negative numbers: "12abc" reads as undefined,
  // and the price rule treats that like "-1".
  it.each<[string, Partial<ProductFormValues>, string]>([
    ['a filled form', {}, ''],
    ['a name of exactly 3 characters', { name: 'باغ' }, ''],
    ['a name of exactly 64 characters', { name: 'x'.repeat(64) }, ''],
    ['a discount equal to the price', { discountPrice: '1000' }, ''],
    ['no discount', { discountPrice: '' }, ''],
    ['Persian digits', { price: '۱۲۰۰', discountPrice: '۱۰۰۰', stock: '۳' }, ''],
    ['a real stock of a unit not counted whole', { stock: '2.5', unitCountedWhole: false }, ''],
    ['ten images', { galleryCount: 10 }, ''],
    ['no name', { name: '' }, 'لطفا نام محصول را وارد کنید'],
    ['a name of 2 characters', { name: 'ab' }, 'نام محصول باید بیشتر از 3 کاراکتر باشد'],
    ['a name of 65 characters', { name: 'x'.repeat(65) }, 'نام محصول باید کمتر از 64 کاراکتر باشد'],
    ['no category', { categoryId: '' }, 'لطفا دسته بندی اصلی محصول را انتخاب کنید'],
    ['no sub-category', { subCategoryId: '' }, 'لطفا دسته بندی فرعی محصول را انتخاب کنید'],
    ['no price', { price: '' }, 'لطفا قیمت محصول را وارد کنید'],
    ['a negative price', { price: '-1' }, 'قیمت محصول نمیتواند منفی باشد'],
    ['a price with letters after it', { price: '12abc' }, 'قیمت محصول نمیتواند منفی باشد'],
    ['a price in exponent form', { price: '1e3' }, 'قیمت محصول نمیتواند منفی باشد'],
    ['a price with a fraction', { price: '10.5' }, 'قیمت محصول نمیتواند منفی باشد'],
    ['a negative discount', { discountPrice: '-5' }, 'قیمت تخفیف نمیتواند منفی باشد'],
    ['a discount that is not a number', { discountPrice: 'ده' }, 'قیمت تخفیف نمیتواند منفی باشد'],
    ['a discount above the price', { discountPrice: '1001' }, 'قیمت تخفیف نمیتواند بیشتر از قیمت محصول باشد'],
    ['no stock', { stock: '' }, 'لطفا موجودی محصول را وارد کنید'],
    ['a negative stock', { stock: '-2' }, 'موجودی محصول نمیتواند منفی باشد'],
    ['a stock that is not a number', { stock: '2kg' }, 'موجودی محصول نمیتواند منفی باشد'],
    ['a fraction in the stock of a unit counted whole', { stock: '2.5' }, 'موجودی محصول نمیتواند منفی باشد'],
    ['no unit', { unitId: '', unitCountedWhole: false }, 'لطفا واحد اندازه گیری محصول را انتخاب کنید'],
    ['no image', { galleryCount: 0 }, 'حداقل یک تصویر برای محصول انتخاب کنید'],
    ['eleven images', { galleryCount: 11 }, 'حداکثر 10 تصویر میتوانید اضافه کنید'],
  ])('%s gives "%s"', (_case, change, message) => {
    expect(validateProduct({ ...valid, ...change })).toBe(message);
  });

  // Three rules are broken here, name length, price and images; the name is checked first, so its
  // message is the one returned.
  it('reports the first failing rule', () => {
    expect(validateProduct({ ...valid, name: 'ab', price: '', galleryCount: 0 })).toBe(
      'نام محصول باید بیشتر از 3 کاراکتر باشد',
    );
  });
});
