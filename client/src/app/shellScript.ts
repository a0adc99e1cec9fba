import { lazyScript } from '@/core/router/lazyScript';
import { runStepsInTasks } from '@/core/utils/runStepsInTasks';

/**
 * The shells and the buyer's first page, in a script of their own on the web: the start asks for it
 * at once, so it downloads while the splash screen talks to the server instead of before.
 */
export const shellScript = lazyScript(async () => {
  const shell = await import('./shellPages');
  await runStepsInTasks(shell.shellSteps);
  return shell.shellPages();
});
