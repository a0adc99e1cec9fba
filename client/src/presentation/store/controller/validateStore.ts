/** What the store form holds when it is saved; identifiers are "" when nothing is chosen. */
export interface StoreFormValues {
  readonly name: string;
  readonly categoryId: string;
  readonly provinceId: string;
  readonly cityId: string;
  readonly planId: string;
  readonly phone: string;
}

/** The first failing rule's message, "" when the store may be saved. */
export function validateStore(form: StoreFormValues): string {
  // Lengths in UTF-16 code units of the untrimmed text.
  if (form.name.length === 0) return 'لطفا نام غرفه را وارد کنید.';
  if (form.name.length < 3) return 'نام غرفه باید حداقل 3 کاراکتر باشد.';
  if (form.categoryId === '') return 'لطفا دسته بندی غرفه را انتخاب کنید.';
  if (form.provinceId === '') return 'لطفا استان غرفه را انتخاب کنید.';
  if (form.cityId === '') return 'لطفا شهر غرفه را انتخاب کنید.';
  if (form.planId === '') return 'لطفا اشتراک غرفه را انتخاب کنید.';
  if (form.phone.length === 0) return 'لطفا شماره تلفن غرفه را وارد کنید.';
  // Only the length and the first two characters: it must be a mobile number.
  if (form.phone.length !== 11 || !form.phone.startsWith('09')) return 'شماره تلفن غرفه نامعتبر است.';
  return '';
}
