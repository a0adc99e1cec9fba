import { afterNextPaint } from './afterNextPaint';

/** Calls `run` later, in a task of its own. */
export type Wait = (run: () => void) => void;

/**
 * A job's step; true when the job wants another turn. A step whose work finishes later (a render that
 * React does in slices) gives a promise of that answer instead, and the next turn waits for it.
 */
export type Step = () => boolean | PromiseLike<boolean>;

interface Job {
  readonly step: Step;
}

/**
 * Runs queued jobs a step at a time, each step in a task of its own once the next frame has been drawn:
 * work that would be one long task (drawing the rows of a feed) leaves the page free to draw and to
 * answer taps and scrolls between its parts. The job at the head of the queue takes every turn until it
 * is done, so a job's parts are not interleaved with later jobs' parts; then the next queued job goes.
 */
export class TurnQueue {
  private readonly jobs: Job[] = [];
  private waiting = false;
  /** The job whose step has not given its answer yet. */
  private pending: Job | undefined;

  constructor(private readonly wait: Wait = afterNextPaint) {}

  /** Queues a job; the returned function takes it out, and it takes no further step. */
  add(step: Step): () => void {
    const job = { step };
    this.jobs.push(job);
    this.schedule();
    return () => this.remove(job);
  }

  private remove(job: Job): void {
    const index = this.jobs.indexOf(job);
    if (index >= 0) this.jobs.splice(index, 1);
    // A job taken out while its step's answer is still to come does not hold the others back.
    if (this.pending === job) this.settle(job, false);
  }

  private schedule(): void {
    if (this.waiting || this.pending !== undefined || this.jobs.length === 0) return;
    this.waiting = true;
    this.wait(() => {
      this.waiting = false;
      const job = this.jobs[0];
      // Every job may have been taken out meanwhile.
      if (job === undefined) return;
      let answer: boolean | PromiseLike<boolean> = false;
      this.pending = job;
      try {
        answer = job.step();
      } finally {
        // A job that failed is done as well.
        if (typeof answer === 'boolean') this.settle(job, answer);
        else
          answer.then(
            (again) => this.settle(job, again),
            () => this.settle(job, false),
          );
      }
    });
  }

  /** The job's step has given its answer: it takes its next turn, or it is done. */
  private settle(job: Job, again: boolean): void {
    if (this.pending !== job) return;
    this.pending = undefined;
    if (!again) this.remove(job);
    this.schedule();
  }
}

/** The turns in which screens draw the parts of long lists that the first frame left out. */
export const drawTurns = new TurnQueue();
