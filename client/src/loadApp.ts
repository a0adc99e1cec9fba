// First: the font faces are asked for while the rest of the bundle runs.
import './startAppFonts';
import './startIconFont';

import { shellScript } from './app/shellScript';
import { registry } from './core/common/ServiceRegistry';
import { AppRouter } from './core/router/AppRouter';
import { startApp } from './startApp';
import { startServices } from './startServices';

/** Android loads the whole bundle before it asks for the root component: it is registered at once. */
export function loadApp(): void {
  // Read from the bundle before the splash screen hands over, so the shell draws without a loading
  // frame, and built beneath the splash screen once the router is there.
  const script = shellScript.load();
  startApp();
  Promise.all([script, startServices()]).then(
    () => registry.get(AppRouter).prepareShell(),
    () => undefined,
  );
}
