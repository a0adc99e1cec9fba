import AsyncStorage from '@react-native-async-storage/async-storage';

import { repositorySessionServer } from '@/app/repositorySessionServer';
import { registry } from '@/core/common/ServiceRegistry';
import { ClientHelper } from '@/core/net/ClientHelper';
import { AppRouter } from '@/core/router/AppRouter';
import { registrySession } from '@/core/service/registrySession';

import { AuthService } from './AuthService';
import { PreferenceStore } from './PreferenceStore';

/**
 * For a test's `beforeEach`: empty storage, a new registry holding the given stand-in router, and
 * a signed-out session made on first use.
 */
export async function startSignedOutApp(router: Partial<AppRouter>): Promise<void> {
  await AsyncStorage.clear();
  registry.reset();
  registry.registerSingleton(AppRouter, router as AppRouter);
  registry.registerSingleton(PreferenceStore, new PreferenceStore());
  registry.registerLazySingleton(AuthService, () => new AuthService(repositorySessionServer()));
  ClientHelper.readSessionWith(registrySession);
}
