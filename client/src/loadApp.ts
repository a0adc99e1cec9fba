// First: the font faces are asked for while the rest of the bundle runs.
import './startAppFonts';
import './startIconFont';

import { shellScript } from './app/shellScript';
import { startApp } from './startApp';

/** Android loads the whole bundle before it asks for the root component: it is registered at once. */
export function loadApp(): void {
  // Read from the bundle before the splash screen hands over, so the shell draws without a loading frame.
  shellScript.load().catch(() => undefined);
  startApp();
}
