/* eslint-disable @typescript-eslint/no-require-imports -- each step runs its part of the script when it is called */
import { inNextTask, runStepsInTasks } from '@/core/utils/runStepsInTasks';

/**
 * Asks for the shells' script, through the loader that expo installs (here ahead of the rest of expo).
 * The splash screen hands over once it is in, so the shell draws at once (built beneath the splash
 * once the script is in); if it fails, the shell's place offers the retry.
 */
function askForShellScript(): void {
  require('expo/src/async-require');
  const { shellScript } = require('@/app/shellScript') as typeof import('@/app/shellScript');
  const { registry } =
    require('@/core/common/ServiceRegistry') as typeof import('@/core/common/ServiceRegistry');
  const { AppRouter } = require('@/core/router/AppRouter') as typeof import('@/core/router/AppRouter');
  const router = registry.get(AppRouter);
  const script = shellScript.load();
  router.holdShellUntil(script.catch(() => undefined));
  script.then(
    () => router.prepareShell(),
    () => undefined,
  );
}

/**
 * The start script's modules, run a part at a time, each part its own task: run at once, they are one
 * task of several hundred milliseconds on a slow phone, during which the page answers nothing. A step
 * runs the modules its module needs that have not run yet; the last starts the app.
 */
const steps: readonly (() => void)[] = [
  // First: the font faces are asked for, so that they arrive while the rest runs.
  () => require('./startAppFonts'),
  () => require('./startIconFont'),
  () => require('@/core/router/AppRouter'),
  // The start sequence's server contacts go out while the screens' modules run. The shells' script
  // downloads while the splash screen talks to the server, asked for after the first contact so that
  // it takes no connection that contact would wait for.
  () => require('./startServices').startServices().then(askForShellScript),
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('@/presentation/widgets/AppText'),
  // The root stack's header library runs the heaviest of react-native-web's parts (Animated with the
  // components it animates, and the text field): each its own step.
  () => require('react-native-web/dist/exports/Animated'),
  () => require('react-native-web/dist/exports/TextInput'),
  () => require('@/app/stackNavigator'),
  () => require('@/presentation/splash/page/SplashPage'),
  () => require('./startApp').startApp(),
];

/**
 * Runs the start script's modules step by step, then starts the app. The first step waits for a task of
 * its own: the task that runs the script also finishes compiling it.
 */
export function loadApp(): void {
  inNextTask(() => runStepsInTasks(steps).catch((error: unknown) => console.error('start-up failed', error)));
}
