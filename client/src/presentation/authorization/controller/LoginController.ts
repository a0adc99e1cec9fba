import { ChangeNotifier } from '@/core/common/ChangeNotifier';
import { registry } from '@/core/common/ServiceRegistry';
import { AppRouter } from '@/core/router/AppRouter';
import { LoginVerifyRoute, PrivacyPolicyRoute } from '@/core/router/routes';
import { latinDigitsOnly } from '@/core/utils/digits';

import { leaveScreen } from './leaveScreen';

/** An Iranian mobile number: 11 digits beginning with 09. */
export const PHONE_LENGTH = 11;

/** The sign-in screen: the mobile number and the acceptance of the terms. */
export class LoginController extends ChangeNotifier {
  /** The number as the field shows it: Latin digits only, at most 11. */
  phone = '';
  acceptTerms = false;
  isValid = false;
  errorMessages = '';

  /** The number field changed: keeps its digits (in Latin form, whatever the keyboard typed) and validates. */
  setPhone(text: string): void {
    this.phone = latinDigitsOnly(text).slice(0, PHONE_LENGTH);
    this.validation(this.phone);
  }

  validation(text: string): void {
    if (!this.acceptTerms) {
      this.isValid = false;
      this.errorMessages = 'لطفا قوانین و مقررات را مطالعه و تایید کنید.';
    } else if (text.length > PHONE_LENGTH - 1 && text.startsWith('09')) {
      this.isValid = true;
      this.errorMessages = '';
    } else {
      this.isValid = false;
      this.errorMessages = 'شماره موبایل وارد شده معتبر نمی باشد.';
    }
    this.notifyListeners();
  }

  toggleAcceptTerms(): void {
    this.acceptTerms = !this.acceptTerms;
    this.validation(this.phone);
  }

  continueLogin(): void {
    if (!this.isValid) return;
    void registry.get(AppRouter).push(LoginVerifyRoute({ phone: this.phone }));
  }

  /** The terms and privacy page, over the sign-in screen. */
  openTerms(): void {
    void registry.get(AppRouter).push(PrivacyPolicyRoute());
  }

  /** Back to where the sign-in was asked for. */
  close(): void {
    leaveScreen();
  }
}

registry.registerLazySingleton(LoginController, () => new LoginController());
