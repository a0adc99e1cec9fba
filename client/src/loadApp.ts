import { startApp } from './startApp';

/** Android loads the whole bundle before it asks for the root component: it is registered at once. */
export function loadApp(): void {
  startApp();
}
