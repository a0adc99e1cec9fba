/* eslint-disable @typescript-eslint/no-require-imports -- each step runs its part of the script when it is called */
import { runStepsInTasks } from '@/core/utils/runStepsInTasks';

/**
 * The start script's modules, run a part at a time, each part its own task: run at once, they are one
 * task of several hundred milliseconds on a slow phone, during which the page answers nothing. A step
 * runs the modules its module needs that have not run yet; the last starts the app.
 */
const steps: readonly (() => void)[] = [
  // The shells' script downloads while the start script runs and the splash screen talks to the server.
  // Scripts come through the loader that expo installs, here ahead of the rest of expo.
  () => {
    require('expo/src/async-require');
    require('@/app/shellScript')
      .shellScript.load()
      .catch(() => undefined);
  },
  () => require('@/core/router/AppRouter'),
  // The start sequence's server contacts go out while the screens' modules run.
  () => require('./startServices').startServices(),
  () => require('react-dom/client'),
  () => require('@/presentation/widgets/AppText'),
  () => require('@/app/stackNavigator'),
  () => require('@/presentation/splash/page/SplashPage'),
  () => require('./startApp').startApp(),
];

/** Runs the start script's modules step by step, then starts the app. */
export function loadApp(): void {
  runStepsInTasks(steps).catch((error: unknown) => console.error('start-up failed', error));
}
