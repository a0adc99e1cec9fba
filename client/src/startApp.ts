import { registerRootComponent } from 'expo';

import { main } from './main';

/** Registers the root component, which starts the start-up sequence. */
export function startApp(): void {
  registerRootComponent(main());
}
