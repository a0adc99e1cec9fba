/*
 * Holds a zero-based page number and tells listeners when it changes.
 */
import { ChangeNotifier } from '@/core/common/ChangeNotifier';
import { registry } from '@/core/common/ServiceRegistry';

/** Remembers the onboarding page shown; starts at the first. */
export class OnBoardingController extends ChangeNotifier {
  private page = 0;

  get currentPage(): number {
    return this.page;
  }

  setPage(page: number): void {
    // Setting the page already shown returns early, so listeners are not called for nothing.
    if (page === this.page) return;
    this.page = page;
    this.notifyListeners();
  }
}

registry.registerLazySingleton(OnBoardingController, () => new OnBoardingController());
