/*
 * Checks that steps keep their order while those after the first leave the caller's task, that a
 * throw ends the run, and that `nextTask` waits for a separate task. Real timers and messages are
 * used here.
 */
import { nextTask, runStepsInTasks } from './runStepsInTasks';

describe('runStepsInTasks', () => {
  it('runs the first step at once and the others later, in order', async () => {
    const ran: number[] = [];
    const done = runStepsInTasks([1, 2, 3].map((n) => () => void ran.push(n)));
    expect(ran).toEqual([1]);
    await done;
    expect(ran).toEqual([1, 2, 3]);
  });

  it('stops at a step that throws and settles with its error', async () => {
    const after = jest.fn();
    const failing = () => {
      throw new Error('module failed');
    };
    await expect(runStepsInTasks([() => undefined, failing, after])).rejects.toThrow('module failed');
    expect(after).not.toHaveBeenCalled();
  });
});

describe('nextTask', () => {
  it('settles in a later task, not among the promises of the task that asked', async () => {
    let settled = false;
    const asked = nextTask().then(() => (settled = true));
    // Ten microtask turns would settle a short promise chain, but a new task cannot start between
    // them.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
    expect(settled).toBe(false);
    await asked;
    expect(settled).toBe(true);
  });
});
