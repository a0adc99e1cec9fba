import { BackHandler } from 'react-native';

import { ChangeNotifier } from '@/core/common/ChangeNotifier';
import { registry } from '@/core/common/ServiceRegistry';
import { AppRouter } from '@/core/router/AppRouter';
import { OnBoardingRoute } from '@/core/router/routes';
import { AuthService } from '@/core/service/AuthService';
import { AppVersion, UpdateAnswer } from '@/core/utils/AppVersion';
import { onBoardingData } from '@/presentation/on_boarding/model/OnBoardingModel';
import { showForceUpdateModal, showUpdateModal } from '@/presentation/splash/widget/updateDialogs';

/**
 * The start sequence behind the splash screen: provinces, then the version gate, then the first-start
 * check, then the session, then the reachability check that opens the buyer's shell. Each server
 * contact waits for the one before it.
 */
export class SplashController extends ChangeNotifier {
  /** Starts the sequence and returns at once. */
  init(): void {
    void this.run();
  }

  /** Loads the provinces, then restores the chosen places without waiting for them. */
  async initStates(): Promise<void> {
    const auth = registry.get(AuthService);
    await auth.getProvinces();
    void auth.getProvinceFromDB().catch(() => undefined);
    void auth.getCityFromDB().catch(() => undefined);
  }

  private async run(): Promise<void> {
    // Without provinces the catalogue still works; the version check decides whether to go on.
    await this.initStates().catch(() => undefined);
    let answer: number;
    try {
      answer = await AppVersion.updateRequired();
    } catch {
      // The server does not answer: the splash screen stays.
      return;
    }
    if (answer === UpdateAnswer.forced) {
      await showForceUpdateModal();
      // Android ends the process; a web page cannot, and stays on the splash screen.
      BackHandler.exitApp();
      return;
    }
    if (answer === UpdateAnswer.optional) await showUpdateModal();

    if ((await AppVersion.checkFirstInstallation().catch(() => false)) && onBoardingData.length > 0) {
      void registry.get(AppRouter).replace(OnBoardingRoute());
      return;
    }
    const auth = registry.get(AuthService);
    await auth.checkIsLogging().catch(() => undefined);
    await auth.userInfoChecker();
  }
}
