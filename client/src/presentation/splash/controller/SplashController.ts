import { BackHandler } from 'react-native';

import { ChangeNotifier } from '@/core/common/ChangeNotifier';
import { LatestRequest } from '@/core/common/LatestRequest';
import { onRecovery } from '@/core/common/Recovery';
import { reportFailure } from '@/core/common/reportFailure';
import { registry } from '@/core/common/ServiceRegistry';
import { SlowAnswerWatch } from '@/core/common/SlowAnswerWatch';
import { AppRouter } from '@/core/router/AppRouter';
import { OnBoardingRoute } from '@/core/router/routes';
import { AuthService } from '@/core/service/AuthService';
import { AppVersion, UpdateAnswer } from '@/core/utils/AppVersion';
import { onBoardingData } from '@/presentation/on_boarding/model/OnBoardingModel';
import { showForceUpdateModal, showUpdateModal } from '@/presentation/splash/widget/updateDialogs';

/**
 * The start sequence behind the splash screen: provinces, then the version gate, then the first-start
 * check, then the session, then the reachability check that opens the buyer's shell. Each server
 * contact waits for the one before it. Once a contact fails or waits long, the splash says that the
 * server cannot be reached and offers a retry, which starts the sequence again, as the network's
 * return or the app's return to the foreground do when the sequence has stopped.
 */
export class SplashController extends ChangeNotifier {
  private failedContact = false;
  private readonly runs = new LatestRequest();
  private readonly watch = new SlowAnswerWatch(() => this.notifyListeners());
  private stopRecovery: (() => void) | null = null;

  /** The last contact failed, or the one under way has waited long. */
  get serverUnreachable(): boolean {
    return this.failedContact || this.watch.slow;
  }

  /**
   * Starts the sequence; completes when it has done all it will do: a page opened, or the splash screen
   * waiting for a retry.
   */
  init(): Promise<void> {
    return this.run();
  }

  /** Starts the sequence again from its first contact; answers of the one under way are dropped. */
  retry(): Promise<void> {
    return this.run();
  }

  /** Loads the provinces, then restores the chosen places without waiting for them. */
  async initStates(): Promise<void> {
    const auth = registry.get(AuthService);
    await auth.getProvinces();
    void auth.getProvinceFromDB().catch(() => undefined);
    void auth.getCityFromDB().catch(() => undefined);
  }

  private async run(): Promise<void> {
    const isCurrent = this.runs.begin();
    this.stopRecovery?.();
    this.stopRecovery = null;
    const contact = <T>(request: () => Promise<T>) => this.contact(isCurrent, request);

    // Without provinces the catalogue still works; the version check decides whether to go on.
    await contact(() => this.initStates());
    if (!isCurrent()) return;
    const version = await contact(() => AppVersion.updateRequired());
    if (!isCurrent()) return;
    // The server does not answer: the splash screen stays, until a retry or the network's return.
    if (!version.answered) return this.waitForRecovery();
    if (version.value === UpdateAnswer.forced) {
      await showForceUpdateModal();
      // Android ends the process; a web page cannot, and stays on the splash screen.
      BackHandler.exitApp();
      return;
    }
    if (version.value === UpdateAnswer.optional) await showUpdateModal();
    if (!isCurrent()) return;

    if ((await AppVersion.checkFirstInstallation().catch(() => false)) && onBoardingData.length > 0) {
      void registry.get(AppRouter).replace(OnBoardingRoute());
      return;
    }
    const auth = registry.get(AuthService);
    await contact(() => auth.checkIsLogging());
    if (!isCurrent()) return;
    const reached = await contact(() => auth.userInfoChecker());
    if (isCurrent() && !(reached.answered && reached.value)) {
      this.failedContact = true;
      this.notifyListeners();
      this.waitForRecovery();
    }
  }

  /** One server contact of the sequence: watched for a slow answer, its failure shown on the splash. */
  private async contact<T>(
    isCurrent: () => boolean,
    request: () => Promise<T>,
  ): Promise<{ answered: true; value: T } | { answered: false }> {
    this.watch.start();
    this.notifyListeners();
    try {
      const value = await request();
      if (isCurrent()) this.settle(false);
      return { answered: true, value };
    } catch (error) {
      reportFailure('splash', error);
      if (isCurrent()) this.settle(true);
      return { answered: false };
    }
  }

  private settle(failed: boolean): void {
    this.watch.stop();
    this.failedContact = failed;
    this.notifyListeners();
  }

  /** The sequence has stopped: the network's return or the app's return to the foreground retries it. */
  private waitForRecovery(): void {
    this.stopRecovery = onRecovery(() => void this.retry());
  }
}
