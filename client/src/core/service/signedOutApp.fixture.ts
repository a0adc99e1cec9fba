import AsyncStorage from '@react-native-async-storage/async-storage';

import { registry } from '../common/ServiceRegistry';
import { AppRouter } from '../router/AppRouter';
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
  registry.registerLazySingleton(AuthService, () => new AuthService());
}
