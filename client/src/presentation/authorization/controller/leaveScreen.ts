import { registry } from '@/core/common/ServiceRegistry';
import { AppRouter } from '@/core/router/AppRouter';
import { SplashRoute } from '@/core/router/routes';

/**
 * Closes a sign-in screen. One opened straight from an address (a reload on the web) has nothing
 * below it to return to, so the application starts from its splash screen instead.
 */
export function leaveScreen(): void {
  const router = registry.get(AppRouter);
  if (router.canPop()) router.pop();
  else void router.replace(SplashRoute());
}
