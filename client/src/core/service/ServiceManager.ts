import { registry } from '@/core/common/ServiceRegistry';
import { ClientHelper } from '@/core/net/ClientHelper';
import { MyHttpOverrides } from '@/core/net/MyHttpOverrides';

import { AuthService } from './AuthService';
import { DefaultFirebaseOptions } from './DefaultFirebaseOptions';
import { KeptHomeFeed } from './KeptHomeFeed';
import { PreferenceStore } from './PreferenceStore';
import { RecentlyViewedStore } from './RecentlyViewedStore';
import { registrySession } from './registrySession';
import { SearchHistoryStore } from './SearchHistoryStore';
import type { SessionServer } from './SessionServer';
import { registerUserScoped } from './userScope';

/** Provides what the registry needs before anything else: the preference store. */
export const CoreModule = {
  preferenceStore: (): Promise<PreferenceStore> => PreferenceStore.open(),
};

/** What the app composes from the layers above: the session's server calls. */
export interface AppComposition {
  readonly sessionServer: () => SessionServer;
}

/**
 * The registry: the preference store resolved first, then the session, made at its first lookup. The
 * controllers register themselves, each at the foot of its own module (see `ServiceRegistry`).
 */
export async function configureDependencies(composition: AppComposition): Promise<void> {
  registry.registerSingleton(PreferenceStore, await CoreModule.preferenceStore());
  registry.registerLazySingleton(AuthService, () => new AuthService(composition.sessionServer()));

  // What this device remembers of the user's browsing.
  registerUserScoped(
    SearchHistoryStore,
    () => new SearchHistoryStore(),
    (history) => history.clear(),
  );
  registerUserScoped(
    RecentlyViewedStore,
    () => new RecentlyViewedStore(),
    (recent) => recent.clear(),
  );
  // Shown when the feed cannot be loaded; nothing in it is personal, so a sign-out keeps it.
  registry.registerLazySingleton(KeptHomeFeed, () => new KeptHomeFeed());
}

let firebaseReady: Promise<void> | null = null;

/**
 * The start-up sequence: the registry (its preference store resolved), requests reading the
 * session, HTTP settings; Firebase follows once a shell is shown (`initializeFirebase`).
 */
export class ServiceManager {
  static async setup(composition: AppComposition): Promise<void> {
    await configureDependencies(composition);
    ClientHelper.readSessionWith(registrySession);
    MyHttpOverrides.install();
  }

  /**
   * Core initialisation only; no other Firebase service is used, so nothing before the shells needs it,
   * and on the web its script (about 12 KB compressed) stays out of the start. Called again after a
   * failed load (the network dropped), it tries again.
   */
  static initializeFirebase(): Promise<void> {
    firebaseReady ??= import('firebase/app').then(
      ({ getApps, initializeApp }) => {
        if (getApps().length === 0) initializeApp(DefaultFirebaseOptions.currentPlatform);
      },
      (error: unknown) => {
        firebaseReady = null;
        console.warn('Firebase could not be loaded', error);
      },
    );
    return firebaseReady;
  }
}
