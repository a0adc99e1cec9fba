import AsyncStorage from '@react-native-async-storage/async-storage';

import { repositorySessionServer } from '@/app/repositorySessionServer';
import { registry } from '@/core/common/ServiceRegistry';
import { ClientHelper } from '@/core/net/ClientHelper';
import { AppRouter } from '@/core/router/AppRouter';
import { AuthService } from '@/core/service/AuthService';
import { PreferenceStore } from '@/core/service/PreferenceStore';
import { registrySession } from '@/core/service/registrySession';

/**
 * Registers the session as the app does (its server calls answered by the repositories, requests
 * reading it), made at its first lookup.
 */
export function registerSession(): void {
  registry.registerLazySingleton(AuthService, () => new AuthService(repositorySessionServer()));
  ClientHelper.readSessionWith(registrySession);
}

/** As `registerSession`, made now: its restore steps have run when this resolves. */
export async function openSession(): Promise<AuthService> {
  registerSession();
  const auth = registry.get(AuthService);
  await auth.restored;
  return auth;
}

/**
 * For a test's `beforeEach`: empty storage, a new registry holding the given stand-in router, and
 * a signed-out session made on first use.
 */
export async function startSignedOutApp(router: Partial<AppRouter>): Promise<void> {
  await AsyncStorage.clear();
  registry.reset();
  registry.registerSingleton(AppRouter, router as AppRouter);
  registry.registerSingleton(PreferenceStore, new PreferenceStore());
  registerSession();
}
