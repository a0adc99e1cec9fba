import { BackHandler } from 'react-native';

import { ChangeNotifier } from '@/core/common/ChangeNotifier';
import { LatestRequest } from '@/core/common/LatestRequest';
import { onRecovery } from '@/core/common/Recovery';
import { reportFailure } from '@/core/common/reportFailure';
import { registry } from '@/core/common/ServiceRegistry';
import { SlowAnswerWatch } from '@/core/common/SlowAnswerWatch';
import { ClientHelper } from '@/core/net/ClientHelper';
import { AppRouter } from '@/core/router/AppRouter';
import { DashboardRoute, OnBoardingRoute, SplashRoute } from '@/core/router/routes';
import { AuthService } from '@/core/service/AuthService';
import { KeptHomeFeed } from '@/core/service/KeptHomeFeed';
import { AppVersion, UpdateAnswer } from '@/core/utils/AppVersion';
import { HomeController } from '@/presentation/home/controller/HomeController';
import { onBoardingData } from '@/presentation/on_boarding/model/OnBoardingModel';

/** The update dialogs, read when one is shown: most starts show neither, and the start runs no more. */
function updateDialogs(): typeof import('@/presentation/splash/widget/updateDialogs') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- runs its module when first called
  return require('@/presentation/splash/widget/updateDialogs');
}

/**
 * The start sequence behind the splash screen: provinces, then the version gate, then the first-start
 * check, then the session, then the reachability check that opens the buyer's shell. Each server
 * contact waits for the one before it. Once a contact fails or waits long, the splash says that the
 * server cannot be reached and offers a retry, which starts the sequence again, as the network's
 * return or the app's return to the foreground do when the sequence has stopped.
 *
 * When a home feed is kept on the device, the splash also offers to go on without the server: the
 * buyer's shell opens on the kept feed, and the sequence runs again behind it when the network
 * returns (a forced update still stops the app), its last step reloading the feed.
 */
export class SplashController extends ChangeNotifier {
  private failedContact = false;
  private readonly runs = new LatestRequest();
  private readonly watch = new SlowAnswerWatch(() => this.onUnreachable());
  private stopRecovery: (() => void) | null = null;
  /** Whether a kept home feed was found; asked once the server first seems unreachable. */
  private keptFeed: 'unknown' | 'asking' | 'found' | 'none' = 'unknown';
  /** The user went on without the server: the shell is shown and the sequence runs behind it. */
  private wentOffline = false;
  /** A forced update closed: nothing starts the sequence again in this run. */
  private stopped = false;
  private begun = false;
  /** What the splash showed when its listeners were last told. */
  private shown = this.shownState();

  /** The last contact failed, or the one under way has waited long. */
  get serverUnreachable(): boolean {
    return this.failedContact || this.watch.slow;
  }

  /** The splash may offer to go on without the server: it cannot be reached and a feed is kept. */
  get canGoOffline(): boolean {
    return this.serverUnreachable && this.keptFeed === 'found' && !this.wentOffline;
  }

  /** Tells the splash to redraw when what it shows has changed: not at every step of every contact. */
  private showChanges(): void {
    const now = this.shownState();
    if (now === this.shown) return;
    this.shown = now;
    this.notifyListeners();
  }

  private shownState(): string {
    return `${this.serverUnreachable} ${this.canGoOffline}`;
  }

  /** Starts the sequence, once (the start runs it before the splash page is built), and returns at once. */
  init(): void {
    if (this.stopped || this.begun) return;
    this.begun = true;
    void this.run();
  }

  /** Opens the buyer's shell on the kept feed; the sequence goes on when the network returns. */
  goOffline(): void {
    if (!this.canGoOffline) return;
    this.wentOffline = true;
    this.showChanges();
    void registry.get(HomeController).showKeptFeed();
    void registry.get(AppRouter).replace(DashboardRoute());
  }

  /** Starts the sequence again from its first contact; answers of the one under way are dropped. */
  retry(): void {
    void this.run();
  }

  /**
   * Loads the provinces, then restores the chosen places without waiting for them. Once they are
   * restored, the requests of the home feed carry what they will carry when the shell opens: its first
   * screenful is asked for then, while the sequence goes on.
   */
  async initStates(): Promise<void> {
    const auth = registry.get(AuthService);
    await auth.getProvinces();
    void Promise.allSettled([auth.restored, auth.getProvinceFromDB(), auth.getCityFromDB()]).then(() =>
      registry.get(HomeController).askForFirstScreen(),
    );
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
      this.stopped = true;
      await updateDialogs().showForceUpdateModal();
      // Android ends the process; a web page cannot, and stays on (or goes back to) the splash screen.
      BackHandler.exitApp();
      if (this.wentOffline) void registry.get(AppRouter).replace(SplashRoute());
      return;
    }
    if (version.value === UpdateAnswer.optional) await updateDialogs().showUpdateModal();
    if (!isCurrent()) return;

    // Onboarding belongs to a first start, which has no kept feed to go on with.
    if (
      !this.wentOffline &&
      (await AppVersion.checkFirstInstallation().catch(() => false)) &&
      onBoardingData.length > 0
    ) {
      void registry.get(AppRouter).replace(OnBoardingRoute());
      return;
    }
    const auth = registry.get(AuthService);
    await contact(() => auth.checkIsLogging());
    if (!isCurrent()) return;
    const reached = await contact(() => (this.wentOffline ? this.reachFromShell() : this.openShell()));
    if (isCurrent() && !(reached.answered && reached.value)) {
      this.failedContact = true;
      this.onUnreachable();
      this.waitForRecovery();
    }
  }

  /** The last contact: the server's answer opens the buyer's shell, which opens on the feed it begins. */
  private async openShell(): Promise<boolean> {
    const opensFeed = registry.get(AppRouter).startAddress.heldPath === undefined;
    const reached = await registry.get(AuthService).userInfoChecker();
    if (reached && opensFeed) registry.get(HomeController).beginAhead();
    return reached;
  }

  /** The shell is shown already: the server's answer reloads the feed, which the restored places now shape. */
  private async reachFromShell(): Promise<boolean> {
    const reached = await new ClientHelper().ping();
    if (reached) void registry.get(HomeController).init();
    return reached;
  }

  /** One server contact of the sequence: watched for a slow answer, its failure shown on the splash. */
  private async contact<T>(
    isCurrent: () => boolean,
    request: () => Promise<T>,
  ): Promise<{ answered: true; value: T } | { answered: false }> {
    this.watch.start();
    this.showChanges();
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
    if (failed) this.onUnreachable();
    else this.showChanges();
  }

  /** The splash now says the server cannot be reached; the first time, it looks for a kept feed. */
  private onUnreachable(): void {
    this.showChanges();
    if (this.keptFeed !== 'unknown') return;
    this.keptFeed = 'asking';
    void registry
      .get(KeptHomeFeed)
      .get()
      .then((copy) => {
        this.keptFeed = copy ? 'found' : 'none';
        this.showChanges();
      });
  }

  /** The sequence has stopped: the network's return or the app's return to the foreground retries it. */
  private waitForRecovery(): void {
    this.stopRecovery = onRecovery(() => this.retry());
  }
}

registry.registerLazySingleton(SplashController, () => new SplashController());
