import { parseReal, parseWhole } from './numberFields';

/** Most gallery images one product keeps, and one pick may add. */
export const MAX_GALLERY_IMAGES = 10;
export const tooManyImagesMessage = 'حداکثر 10 تصویر میتوانید اضافه کنید';

/** What the product form holds when it is saved; identifiers are "" when nothing is chosen. */
export interface ProductFormValues {
  readonly name: string;
  readonly categoryId: string;
  readonly subCategoryId: string;
  readonly price: string;
  readonly discountPrice: string;
  readonly stock: string;
  readonly unitId: string;
  readonly unitCountedWhole: boolean;
  /** Entries, including those still uploading or whose upload failed. */
  readonly galleryCount: number;
}

/**
 * The first failing rule's message, "" when the product may be saved. A number field holding text that
 * is not a number fails its own rule, and so does a fraction in the stock of a unit counted whole.
 */
export function validateProduct(form: ProductFormValues): string {
  // Lengths in UTF-16 code units of the untrimmed name: 3 and 64 pass.
  if (form.name.length === 0) return 'لطفا نام محصول را وارد کنید';
  if (form.name.length < 3) return 'نام محصول باید بیشتر از 3 کاراکتر باشد';
  if (form.name.length > 64) return 'نام محصول باید کمتر از 64 کاراکتر باشد';
  if (form.categoryId === '') return 'لطفا دسته بندی اصلی محصول را انتخاب کنید';
  if (form.subCategoryId === '') return 'لطفا دسته بندی فرعی محصول را انتخاب کنید';
  if (form.price === '') return 'لطفا قیمت محصول را وارد کنید';
  const price = parseWhole(form.price);
  if (price === undefined || price < 0) return 'قیمت محصول نمیتواند منفی باشد';
  if (form.discountPrice !== '') {
    const discount = parseWhole(form.discountPrice);
    if (discount === undefined || discount < 0) return 'قیمت تخفیف نمیتواند منفی باشد';
    if (discount > price) return 'قیمت تخفیف نمیتواند بیشتر از قیمت محصول باشد';
  }
  if (form.stock === '') return 'لطفا موجودی محصول را وارد کنید';
  const stock = parseReal(form.stock);
  if (stock === undefined || stock < 0 || (form.unitCountedWhole && !Number.isInteger(stock))) {
    return 'موجودی محصول نمیتواند منفی باشد';
  }
  if (form.unitId === '') return 'لطفا واحد اندازه گیری محصول را انتخاب کنید';
  if (form.galleryCount < 1) return 'حداقل یک تصویر برای محصول انتخاب کنید';
  if (form.galleryCount > MAX_GALLERY_IMAGES) return tooManyImagesMessage;
  return '';
}
