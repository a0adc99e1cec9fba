/* eslint-disable @typescript-eslint/no-require-imports -- each step runs its part of the script when it is called */

/**
 * The start script's modules, run a part at a time, each part its own task: run at once, they are one
 * task of several hundred milliseconds on a slow phone, during which the page answers nothing. A step
 * runs the modules its module needs that have not run yet; the last starts the app.
 */
const steps: readonly (() => void)[] = [
  () => require('@/core/router/AppRouter'),
  // The start sequence's server contacts go out while the screens' modules run.
  () => require('./startServices').startServices(),
  () => require('react-dom/client'),
  () => require('@/presentation/widgets/AppText'),
  () => require('@/app/stackNavigator'),
  () => require('@/app/tabNavigator'),
  () => require('@/presentation/splash/page/SplashPage'),
  () => require('@/presentation/home/page/HomePage'),
  () => require('./startApp').startApp(),
];

/** Runs `run` in a task of its own, behind what the browser has waiting (a message: timers are clamped). */
function inNextTask(run: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
}

/** Runs the start script's modules step by step, then starts the app. */
export function loadApp(): void {
  let next = 0;
  const runStep = () => {
    steps[next]();
    next += 1;
    if (next < steps.length) inNextTask(runStep);
  };
  runStep();
}
