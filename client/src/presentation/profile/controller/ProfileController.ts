import { ChangeNotifier } from '@/core/common/ChangeNotifier';
import { reportFailure } from '@/core/common/reportFailure';
import { registry } from '@/core/common/ServiceRegistry';
import { SlowAnswerWatch } from '@/core/common/SlowAnswerWatch';
import { AppRouter } from '@/core/router/AppRouter';
import { NotificationsRoute, type RouteRequest } from '@/core/router/routes';
import { AuthService } from '@/core/service/AuthService';
import { ToastView } from '@/core/toast/ToastView';
import { AuthRepository } from '@/repositories/AuthRepository';

/** The profile tab: signing out, and the notifications behind the bell. */
export class ProfileController extends ChangeNotifier {
  /** A sign-out request is in flight; a second tap waits for it. */
  isLoggingOut = false;

  /** Shows the slow-answer line under the busy sign-out button. */
  readonly logoutWatch = new SlowAnswerWatch(() => this.notifyListeners());

  constructor(private readonly repository: AuthRepository = new AuthRepository()) {
    super();
  }

  /**
   * Ends the session on the server, then on the device, and goes back to the profile (closing the
   * dialog). A refusal, a time-out or no network shows the failure toast and keeps the session.
   */
  async logout(): Promise<void> {
    if (this.isLoggingOut) return;
    this.isLoggingOut = true;
    this.logoutWatch.start();
    this.notifyListeners();
    let ended = false;
    try {
      ended = await this.repository.logout();
    } catch (error) {
      reportFailure('sign-out', error);
    }
    this.isLoggingOut = false;
    this.logoutWatch.stop();
    if (ended) {
      registry.get(AuthService).logout();
      registry.get(AppRouter).popUntilRoot();
    } else {
      ToastView.error('خطا در خروج از حساب کاربری');
    }
    this.notifyListeners();
  }

  /** Opens one of the profile's screens (the sign-in screen covers the shell). */
  open(request: RouteRequest): void {
    void registry.get(AppRouter).push(request);
  }

  /** Opens the notifications; once they close, the bell's dot follows what is still unread. */
  async openNotifications(): Promise<void> {
    await registry.get(AppRouter).push(NotificationsRoute());
    await registry
      .get(AuthService)
      .checkNewNotifications()
      .catch(() => undefined);
  }
}

registry.registerLazySingleton(ProfileController, () => new ProfileController());
