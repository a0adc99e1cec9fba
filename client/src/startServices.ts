import { repositorySessionServer } from '@/app/repositorySessionServer';
import { registry } from '@/core/common/ServiceRegistry';
import { AppRouter } from '@/core/router/AppRouter';
import { ServiceManager } from '@/core/service/ServiceManager';
import { SplashController } from '@/presentation/splash/controller/SplashController';

let started: Promise<void> | undefined;

/**
 * The services, then the start sequence behind the splash screen: its server contacts need no screen,
 * so they go out while the screens' script still runs and the first screen is built. The router takes
 * what the sequence asks of it once the navigation container is ready.
 */
export function startServices(): Promise<void> {
  started ??= ServiceManager.setup({ sessionServer: repositorySessionServer }).then(() => {
    if (!registry.isRegistered(AppRouter)) registry.registerSingleton(AppRouter, new AppRouter());
    registry.get(SplashController).init();
  });
  return started;
}
