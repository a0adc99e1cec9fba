/*
 * Drives the sign-in controller without a screen: types a number, ticks the terms box and reads
 * the validity and message that follow. The registry holds a mock router, so continuing to the
 * code screen shows up as a recorded `push`.
 */
import { registry } from '@/core/common/ServiceRegistry';
import { AppRouter } from '@/core/router/AppRouter';

import { LoginController } from './LoginController';

const TERMS = 'لطفا قوانین و مقررات را مطالعه و تایید کنید.';
const INVALID = 'شماره موبایل وارد شده معتبر نمی باشد.';

describe('LoginController', () => {
  const push = jest.fn(() => Promise.resolve(undefined));

  beforeEach(() => {
    registry.reset();
    // `mockClear` forgets the calls but keeps the implementation, so `push` goes on returning a
    // promise.
    push.mockClear();
    registry.registerSingleton(AppRouter, { push } as unknown as AppRouter);
  });

  // Columns after the name: typed text, box ticked, expected validity, expected message. The terms
  // are checked before the number, so the first row gets the terms message despite its valid
  // number.
  it.each([
    ['a valid number before the box is ticked', '09123456789', false, false, TERMS],
    ['an empty field once the box is ticked', '', true, false, INVALID],
    ['11 digits beginning with 09', '09123456789', true, true, ''],
    ['11 digits beginning with 08', '08123456789', true, false, INVALID],
    ['10 digits beginning with 09', '0912345678', true, false, INVALID],
    ['Persian digits', '۰۹۱۲۳۴۵۶۷۸۹', true, true, ''],
    ['Arabic-Indic digits', '٠٩١٢٣٤٥٦٧٨٩', true, true, ''],
    ['a number typed with spaces', '0912 345 6789', true, true, ''],
  ])('validates %s', (_case, typed, ticked, valid, message) => {
    const controller = new LoginController();
    if (ticked) controller.toggleAcceptTerms();
    controller.setPhone(typed);
    expect(controller.isValid).toBe(valid);
    expect(controller.errorMessages).toBe(message);
  });

  it('keeps the field to 11 Latin digits', () => {
    const controller = new LoginController();
    // 13 digits are typed: the dashes go first, then the cut to 11 drops the final 01.
    controller.setPhone('۰۹۱۲-۳۴۵-۶۷۸۹۰۱');
    expect(controller.phone).toBe('09123456789');
  });

  it('ticking with an empty field shows the invalid number message; unticking shows the terms message', () => {
    const controller = new LoginController();
    controller.toggleAcceptTerms();
    expect(controller.errorMessages).toBe(INVALID);
    controller.setPhone('09123456789');
    expect(controller.isValid).toBe(true);
    controller.toggleAcceptTerms();
    expect([controller.isValid, controller.errorMessages]).toEqual([false, TERMS]);
  });

  it('continues to the code screen with the number only when valid', () => {
    const controller = new LoginController();
    controller.setPhone('09123456789');
    controller.continueLogin();
    expect(push).not.toHaveBeenCalled();
    // Ticking validates the stored number again, so it need not be retyped before the second
    // attempt.
    controller.toggleAcceptTerms();
    controller.continueLogin();
    expect(push).toHaveBeenCalledWith({ name: 'LoginVerifyRoute', args: { phone: '09123456789' } });
  });
});
