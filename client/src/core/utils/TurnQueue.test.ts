/*
 * Drives a `TurnQueue` with fake timers, so frames pass when a case advances the clock. The table
 * cases describe jobs as data: `run` queues them, takes some out, lets frames go by and returns a
 * log such as "a1", "b1", naming the job and its step. The other cases use the queue directly,
 * because they act between steps or answer a step through a promise, which needs a microtask turn
 * besides the clock.
 */
import { TurnQueue } from './TurnQueue';

/** A frame; each turn comes one frame after the last (under fake timers). */
const FRAME_MS = 16;
/**
 * Passed to the queue as its `wait`. The timer for a further turn is set only while the current
 * one runs, so one advance of `FRAME_MS` gives one turn at most.
 */
const nextFrame = (run: () => void) => void setTimeout(run, FRAME_MS);

/**
 * `failsAt` counts from 1, like the step numbers in the log; left out, it equals no step.
 */
type Plan = { readonly name: string; readonly steps: number; readonly failsAt?: number };

/** Queues the planned jobs and lets `frames` frames pass; returns the steps run, in order. */
function run(plans: readonly Plan[], frames: number, cancel: readonly string[] = []): string[] {
  const queue = new TurnQueue(nextFrame);
  const log: string[] = [];
  const removers = new Map<string, () => void>();
  for (const plan of plans) {
    let step = 0;
    removers.set(
      plan.name,
      queue.add(() => {
        step += 1;
        // Thrown before the log entry, so a failed step leaves no trace: with `failsAt: 2` the log
        // goes from "a1" straight to "b1".
        if (step === plan.failsAt) throw new Error(`${plan.name} failed`);
        log.push(`${plan.name}${step}`);
        return step < plan.steps;
      }),
    );
  }
  for (const name of cancel) removers.get(name)?.();
  for (let frame = 0; frame < frames; frame++) {
    try {
      // The step's error surfaces here, after the queue has already settled the job and asked for
      // the next turn.
      jest.advanceTimersByTime(FRAME_MS);
    } catch {
      // a failed step is the job's own; the queue goes on
    }
  }
  return log;
}

describe('TurnQueue', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, Plan[], number, string[], string[]?]>([
    ['nothing before the next frame', [{ name: 'a', steps: 1 }], 0, []],
    [
      'one step per frame, in the order queued',
      [
        { name: 'a', steps: 1 },
        { name: 'b', steps: 1 },
      ],
      1,
      ['a1'],
    ],
    [
      'the next job in the next frame',
      [
        { name: 'a', steps: 1 },
        { name: 'b', steps: 1 },
      ],
      2,
      ['a1', 'b1'],
    ],
    [
      'a job keeps the head until it is done',
      [
        { name: 'a', steps: 3 },
        { name: 'b', steps: 1 },
      ],
      5,
      ['a1', 'a2', 'a3', 'b1'],
    ],
    [
      'a job taken out never runs',
      [
        { name: 'a', steps: 1 },
        { name: 'b', steps: 2 },
        { name: 'c', steps: 1 },
      ],
      5,
      ['a1', 'c1'],
      ['b'],
    ],
    [
      'a failed step ends its job, and the next one goes',
      [
        { name: 'a', steps: 3, failsAt: 2 },
        { name: 'b', steps: 1 },
      ],
      5,
      ['a1', 'b1'],
    ],
  ])('%s', (_case, plans, frames, expected, cancel = []) => {
    expect(run(plans, frames, cancel)).toEqual(expected);
  });

  it('takes a job out between its steps', () => {
    const queue = new TurnQueue(nextFrame);
    let steps = 0;
    const remove = queue.add(() => {
      steps += 1;
      return true;
    });
    jest.advanceTimersByTime(2 * FRAME_MS);
    remove();
    jest.advanceTimersByTime(5 * FRAME_MS);
    expect(steps).toBe(2);
  });

  describe('a step that answers later', () => {
    /** A queue whose first job answers its one step when `answer` is called; the second logs its turn. */
    function laterQueue() {
      const queue = new TurnQueue(nextFrame);
      const log: string[] = [];
      let answer: (again: boolean) => void = () => undefined;
      const remove = queue.add(() => {
        log.push('a');
        return new Promise<boolean>((resolve) => {
          answer = resolve;
        });
      });
      queue.add(() => {
        log.push('b');
        return false;
      });
      // Wrapped, because the step replaces `answer` when it runs; returning the variable itself
      // would hand out the initial no-op.
      return { log, answer: (again: boolean) => answer(again), remove };
    }

    it.each([
      ['keeps the turn until it answers, then the job is done', false, ['a', 'b']],
      ['keeps the turn until it answers, then takes another', true, ['a', 'a']],
    ])('%s', async (_case, again, expected) => {
      const { log, answer } = laterQueue();
      jest.advanceTimersByTime(5 * FRAME_MS);
      expect(log).toEqual(['a']);
      answer(again);
      // The queue hears the answer in a microtask, which the fake clock does not run. Without this
      // the next turn would not be scheduled yet when the clock advances.
      await Promise.resolve();
      jest.advanceTimersByTime(FRAME_MS);
      expect(log).toEqual(expected);
    });

    it('holds nothing back once its job is taken out, and its late answer is ignored', async () => {
      const { log, answer, remove } = laterQueue();
      jest.advanceTimersByTime(FRAME_MS);
      remove();
      jest.advanceTimersByTime(FRAME_MS);
      expect(log).toEqual(['a', 'b']);
      // The job is no longer the pending one, so `settle` returns without scheduling anything.
      answer(true);
      await Promise.resolve();
      jest.advanceTimersByTime(5 * FRAME_MS);
      expect(log).toEqual(['a', 'b']);
    });
  });
});
