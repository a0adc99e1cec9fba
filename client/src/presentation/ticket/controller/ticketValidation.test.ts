/*
 * Pins down the order of the form's rules and the exact lengths at which the minimums begin to
 * pass.
 */
import { ticketValidationMessage } from './ticketValidation';

/**
 * Passes every rule, the description having 11 characters with its spaces, so a case can fail only
 * through the fields it overrides.
 */
const valid = { categoryId: 1, title: 'سفارش', description: 'متن ده حرفی' };

describe('ticketValidationMessage', () => {
  it.each([
    [
      'no category, before anything else',
      { categoryId: 0, title: '', description: '' },
      'لطفا دسته بندی تیکت را انتخاب کنید.',
    ],
    ['no title', { title: '' }, 'لطفا عنوان تیکت را وارد کنید.'],
    [
      'a short title and no description: emptiness first',
      { title: 'سف', description: '' },
      'لطفا توضیحات تیکت را وارد کنید.',
    ],
    ['a title of 2 characters', { title: 'سف' }, 'عنوان تیکت باید حداقل 3 کاراکتر باشد.'],
    [
      'a short title and a short description: the title first',
      { title: 'سف', description: 'کوتاه' },
      'عنوان تیکت باید حداقل 3 کاراکتر باشد.',
    ],
    ['a title of 3 characters', { title: 'سفر' }, ''],
    [
      'a description of 9 characters',
      { description: 'نه حرف ها' },
      'توضیحات تیکت باید حداقل 10 کاراکتر باشد.',
    ],
    ['a description of 10 characters', { description: 'ده حرف است' }, ''],
  ])('%s', (_case, change, message) => {
    // The case's fields replace the valid ones: a title of 2 characters keeps category 1 and the
    // long description, which leaves the title's length as the one rule to fail.
    expect(ticketValidationMessage({ ...valid, ...change })).toBe(message);
  });
});
