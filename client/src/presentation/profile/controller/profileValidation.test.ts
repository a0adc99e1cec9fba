/*
 * Checks which message profileValidationMessage returns as the two required fields are emptied,
 * and that the optional ones may stay empty.
 */
import { profileValidationMessage, type ProfileFields } from './profileValidation';

/**
 * Passes validation as it stands; a case lists just the fields it changes, and these are spread
 * over this base.
 */
const filled: ProfileFields = {
  fullname: 'سارا محمدی',
  national_code: '0012345678',
  email: '',
  economic_code: '',
  bio: '',
  card_number: '',
  shaba_number: '',
  address: '',
};

describe('profileValidationMessage', () => {
  it.each([
    [
      'both empty: the name comes first',
      { fullname: '', national_code: '' },
      'لطفا نام و نام خانوادگی خود را وارد کنید',
    ],
    ['no national code', { national_code: '' }, 'لطفا کدملی خود را وارد کنید'],
    ['no name', { fullname: '' }, 'لطفا نام و نام خانوادگی خود را وارد کنید'],
    ['both given, the rest empty', {}, ''],
  ])('%s', (_case, change, message) => {
    expect(profileValidationMessage({ ...filled, ...change })).toBe(message);
  });
});
