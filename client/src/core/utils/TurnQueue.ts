import { afterNextPaint } from './afterNextPaint';

/** Calls `run` later, in a task of its own. */
export type Wait = (run: () => void) => void;

/** A job's step; true when the job wants another turn. */
export type Step = () => boolean;

/**
 * Runs queued jobs a step at a time, each step in a task of its own once the next frame has been drawn:
 * work that would be one long task (drawing the rows of a feed) leaves the page free to draw and to
 * answer taps and scrolls between its parts. The job at the head of the queue takes every turn until it
 * is done, so a job's parts are not interleaved with later jobs' parts; then the next queued job goes.
 */
export class TurnQueue {
  private readonly jobs: { step: Step }[] = [];
  private waiting = false;

  constructor(private readonly wait: Wait = afterNextPaint) {}

  /** Queues a job; the returned function takes it out, and it takes no further step. */
  add(step: Step): () => void {
    const job = { step };
    this.jobs.push(job);
    this.schedule();
    return () => this.remove(job);
  }

  private remove(job: { step: Step }): void {
    const index = this.jobs.indexOf(job);
    if (index >= 0) this.jobs.splice(index, 1);
  }

  private schedule(): void {
    if (this.waiting || this.jobs.length === 0) return;
    this.waiting = true;
    this.wait(() => {
      this.waiting = false;
      const job = this.jobs[0];
      // Every job may have been taken out meanwhile.
      if (job === undefined) return;
      let again = false;
      try {
        again = job.step();
      } finally {
        // A job that failed, or took itself out, is done as well.
        if (!again) this.remove(job);
        this.schedule();
      }
    });
  }
}

/** The turns in which screens draw the parts of long lists that the first frame left out. */
export const drawTurns = new TurnQueue();
