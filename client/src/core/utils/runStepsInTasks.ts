/** Runs `run` in a task of its own, behind what the page has waiting (a message: timers are clamped). */
export function inNextTask(run: () => void): void {
  if (typeof MessageChannel !== 'function') {
    setTimeout(run, 0);
    return;
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
}

/** Settles in a task of its own: work that awaits it there leaves the task it was asked from. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => inNextTask(resolve));
}

/**
 * Runs `steps` in order, the first at once and each further one in a task of its own, so that the page
 * answers between them instead of after them all. Settles after the last, or with the first that throws.
 */
export function runStepsInTasks(steps: readonly (() => void)[]): Promise<void> {
  return new Promise((resolve, reject) => {
    let next = 0;
    const runStep = () => {
      try {
        steps[next]();
      } catch (error) {
        reject(error);
        return;
      }
      next += 1;
      if (next < steps.length) inNextTask(runStep);
      else resolve();
    };
    if (steps.length === 0) resolve();
    else runStep();
  });
}
